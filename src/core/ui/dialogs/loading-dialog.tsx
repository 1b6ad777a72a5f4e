import { appDialogs } from '../../navigation/app-navigator.ts';
import type { DialogHandle, DialogStack } from '../../navigation/dialog-stack.ts';
import { assetUrl } from '../asset-url.ts';

let shown: DialogHandle<void> | undefined;

/** The loading dialog's view: a translucent white screen with the loader in its centre. */
export function LoadingDialogView({ testId }: { testId?: string }) {
  return (
    <div
      data-testid={testId ?? 'loading-dialog'}
      role="status"
      aria-busy="true"
      aria-label="Loading"
      style={{
        flex: 1,
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(255, 255, 255, 0.384)',
      }}
    >
      <img
        src={assetUrl('assets/png/Varnel_loader.gif')}
        alt=""
        width={150}
        height={150}
        style={{ filter: 'drop-shadow(0 4px 12px rgba(15, 23, 42, 0.14))' }}
      />
    </div>
  );
}

/**
 * Shows the one loading dialog of the app, unless it is already shown. A tap outside does not
 * close it; `hideLoadingDialog` does, and so does the back key.
 */
export function showLoadingDialog(key?: string, stack: DialogStack = appDialogs): void {
  if (shown?.isOpen) return;
  const handle = stack.open<void>(() => <LoadingDialogView testId={key} />, {
    barrierDismissible: false,
    barrierColor: 'transparent',
    barrierLabel: 'Loading',
    placement: 'fill',
    transitionMs: 100,
  });
  shown = handle;
  void handle.result.then(() => {
    if (shown === handle) shown = undefined;
  });
}

/** Closes the loading dialog, if one is shown; never any other dialog, even one that opened above it. */
export function hideLoadingDialog(): void {
  const handle = shown;
  shown = undefined;
  handle?.close();
}

/** Whether the loading dialog is on screen. */
export function isLoadingDialogShown(): boolean {
  return shown?.isOpen ?? false;
}
