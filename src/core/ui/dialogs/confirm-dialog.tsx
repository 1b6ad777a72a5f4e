import { appDialogs } from '../../navigation/app-navigator.ts';
import type { DialogHandle, DialogStack } from '../../navigation/dialog-stack.ts';
import { colors, defaultDialogBarrier } from '../theme/colors.ts';
import './dialogs.css';

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  /** The answer "no" (closes with false). */
  cancelLabel?: string;
  /** The answer "yes" (closes with true). */
  confirmLabel?: string;
  titleColor?: string;
  confirmColor?: string;
  /** Whether a tap outside closes it (as a "no"); true unless the caller says otherwise. */
  barrierDismissible?: boolean;
  stack?: DialogStack;
}

function ConfirmDialogView({
  options,
  handle,
  onConfirm = () => handle.close(true),
}: {
  options: ConfirmDialogOptions;
  handle: DialogHandle<boolean>;
  onConfirm?: () => void;
}) {
  return (
    <div className="alert-dialog" role="alertdialog" aria-labelledby={`alert-title-${handle.id}`}>
      <h2 id={`alert-title-${handle.id}`} className="alert-dialog-title" style={{ color: options.titleColor }}>
        {options.title}
      </h2>
      <p className="alert-dialog-message">{options.message}</p>
      <div className="alert-dialog-actions">
        <button type="button" className="alert-dialog-action" onClick={() => handle.close(false)}>
          {options.cancelLabel ?? 'Cancel'}
        </button>
        <button
          type="button"
          className="alert-dialog-action"
          style={{ color: options.confirmColor ?? colors.accent }}
          onClick={onConfirm}
        >
          {options.confirmLabel ?? 'Yes'}
        </button>
      </div>
    </div>
  );
}

function openConfirm(options: ConfirmDialogOptions, onConfirm?: () => void): DialogHandle<boolean> {
  const stack = options.stack ?? appDialogs;
  return stack.open<boolean>((self) => <ConfirmDialogView options={options} handle={self} onConfirm={onConfirm} />, {
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: defaultDialogBarrier,
    barrierLabel: options.title,
  });
}

/** A yes/no question in a plain dialog. Resolves true only for the "yes" button; a dismissal counts as no. */
export async function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  return (await openConfirm(options).result) === true;
}

/**
 * The same question for work that must finish before it closes: "yes" runs `onConfirm` and leaves the dialog open
 * (the caller closes it by the handle when the work is done); "no", the back key and a tap outside close it.
 */
export function openPendingConfirmDialog(options: ConfirmDialogOptions, onConfirm: () => void): DialogHandle<boolean> {
  return openConfirm(options, onConfirm);
}
