import type { ReactNode } from 'react';
import { appDialogs } from '../../navigation/app-navigator.ts';
import type { DialogHandle, DialogStack } from '../../navigation/dialog-stack.ts';
import { defaultDialogBarrier } from '../theme/colors.ts';

export interface BottomSheetOptions<T> {
  builder: (handle: DialogHandle<T>) => ReactNode;
  /** Whether a tap above the sheet closes it (the back key does unless `closeOnBack` is false). */
  dismissible: boolean;
  closeOnBack?: boolean;
  label: string;
  /** The backdrop's CSS colour; the platform's default barrier when not given. */
  barrierColor?: string;
  stack?: DialogStack;
}

/** A sheet that rises from the bottom edge above every page: white, with rounded top corners. */
export function showBottomSheet<T>({
  builder,
  dismissible,
  closeOnBack,
  label,
  barrierColor = defaultDialogBarrier,
  stack = appDialogs,
}: BottomSheetOptions<T>) {
  return stack.open<T>(
    (handle) => (
      <div
        role="document"
        style={{
          alignSelf: 'stretch',
          maxHeight: '90%',
          overflowY: 'auto',
          background: '#FFFFFF',
          borderRadius: '16px 16px 0 0',
          paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
        }}
      >
        {builder(handle)}
      </div>
    ),
    {
      barrierDismissible: dismissible,
      closeOnBack,
      barrierColor,
      barrierLabel: label,
      placement: 'bottom',
    },
  );
}
