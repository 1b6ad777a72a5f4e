import type { ReactNode } from 'react';
import { appDialogs } from '../../navigation/app-navigator.ts';
import type { DialogHandle, DialogStack } from '../../navigation/dialog-stack.ts';
import { appDialogBarrier } from '../theme/colors.ts';

export interface AppDialogOptions<T> {
  /** Builds the dialog's content; `handle.close(value)` closes it with a result. */
  builder: (handle: DialogHandle<T>) => ReactNode;
  barrierLabel: string;
  barrierDismissible: boolean;
  /** Gaussian blur of the screen behind (the blurred cards). */
  blurSigma?: number;
  stack?: DialogStack;
}

/**
 * The app's own dialog route: the grey barrier 0xB3777777 and a 150 ms fade. Its result is the value
 * it is closed with, undefined when a barrier tap or the back key dismissed it.
 */
export function showAppDialog<T>({
  builder,
  barrierLabel,
  barrierDismissible,
  blurSigma,
  stack = appDialogs,
}: AppDialogOptions<T>): DialogHandle<T> {
  return stack.open(builder, {
    barrierDismissible,
    barrierLabel,
    barrierColor: appDialogBarrier,
    blurSigma,
    transitionMs: 150,
  });
}
