/*
 * Opens a fixed alert on the given dialog stack, with OK or a tap on the barrier to dismiss it. It
 * takes no error and reports nothing back, so a caller that needs the cause must handle it
 * separately. The heading's id contains the handle's id, which ties each alert to its own title.
 */
import { appDialogs } from '../navigation/app-navigator.ts';
import type { DialogStack } from '../navigation/dialog-stack.ts';
import { defaultDialogBarrier } from '../ui/theme/colors.ts';
import '../ui/dialogs/dialogs.css';

/** The one message for every failed pick, whatever its cause. */
export function showPickErrorDialog(stack: DialogStack = appDialogs): void {
  stack.open<void>(
    (handle) => (
      <div className="alert-dialog" role="alertdialog" aria-labelledby={`pick-error-${handle.id}`}>
        <h2 id={`pick-error-${handle.id}`} className="alert-dialog-title">
          Error
        </h2>
        <p className="alert-dialog-message">Failed to pick image: camera access denied!</p>
        <div className="alert-dialog-actions">
          <button type="button" className="alert-dialog-action" onClick={() => handle.close()}>
            OK
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true, barrierColor: defaultDialogBarrier, barrierLabel: 'Error' },
  );
}
