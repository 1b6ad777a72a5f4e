import { appDialogs } from '../../../../core/navigation/app-navigator.ts';
import { showConfirmDialog } from '../../../../core/ui/dialogs/confirm-dialog.tsx';
import { colors, defaultDialogBarrier } from '../../../../core/ui/theme/colors.ts';
import '../../../../core/ui/dialogs/dialogs.css';

/** Whether edits that are in no draft may be lost; a tap outside counts as no. */
export function showDiscardChangesDialog(): Promise<boolean> {
  return showConfirmDialog({
    title: 'Discard changes?',
    message: 'You have unsaved changes. Are you sure you want to discard them?',
    cancelLabel: 'Cancel',
    confirmLabel: 'Discard',
  });
}

export type PcmpDraftPromptChoice = 'loadDraft' | 'discardAndFresh';

const DRAFT_FOUND_TEXT =
  'Warning! A draft already exists for the selected institution. Please continue with the existing draft instead of creating a new entry.';

/** The pair has a stored draft: load it, or delete it and start afresh. Only the back key closes it without an answer. */
export async function showDraftFoundPrompt(): Promise<PcmpDraftPromptChoice | undefined> {
  const handle = appDialogs.open<PcmpDraftPromptChoice>(
    (self) => (
      <div className="alert-dialog" role="alertdialog" aria-labelledby={`draft-found-${self.id}`}>
        <h2 id={`draft-found-${self.id}`} className="alert-dialog-title">
          Draft found
        </h2>
        <p className="alert-dialog-message">{DRAFT_FOUND_TEXT}</p>
        <div className="alert-dialog-actions">
          <button
            type="button"
            className="alert-dialog-action"
            style={{ color: colors.danger }}
            onClick={() => self.close('discardAndFresh')}
          >
            Delete &amp; Create New
          </button>
          <button type="button" className="alert-dialog-action" onClick={() => self.close('loadDraft')}>
            Load Draft
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false, barrierColor: defaultDialogBarrier, barrierLabel: 'Draft found' },
  );
  return handle.result;
}
