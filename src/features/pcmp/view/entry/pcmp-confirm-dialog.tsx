/*
 * Asks the user to confirm before a proposal is submitted or updated. A caller passes one of the
 * two ready questions to the opening function, which shows the dialog and waits for its handle to
 * close. The buttons close that handle with their answer, and the function reduces whatever comes
 * back to a plain boolean.
 */
import type { DialogHandle } from '../../../../core/navigation/dialog-stack.ts';
import { BLURRED_CARD_SIGMA, BlurredDialogCard } from '../../../../core/ui/components/blurred-dialog-card.tsx';
import { SvgPicture } from '../../../../core/ui/components/svg-picture.tsx';
import { showAppDialog } from '../../../../core/ui/dialogs/app-dialog.tsx';
import { sp } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import './pcmp-entry.css';

export interface PcmpConfirmDialogProps {
  message: string;
  confirmLabel: string;
  /**
   * The dialog's own handle: closing it both removes the dialog and delivers the answer to the
   * waiting caller.
   */
  handle: DialogHandle<boolean>;
}

/** The question before a proposal is sent: "Cancel" answers false, the red confirm button true. */
export function PcmpConfirmDialog({ message, confirmLabel, handle }: PcmpConfirmDialogProps) {
  // The heading's id contains the handle's id, so that `aria-labelledby` points to the heading of
  // this dialog and not to one of another dialog.
  return (
    <BlurredDialogCard>
      <div className="pcmp-confirm" role="alertdialog" aria-labelledby={`pcmp-confirm-${handle.id}`}>
        <SvgPicture asset="assets/svg/pcmp_confirm_question.svg" width={24} height={24} />
        <h2 id={`pcmp-confirm-${handle.id}`} style={{ fontSize: sp(15), color: colors.ink }}>
          Please Confirm
        </h2>
        <p style={{ fontSize: sp(12.5), color: colors.slate }}>{message}</p>
        <div className="pcmp-confirm-actions">
          <button type="button" className="pcmp-confirm-cancel" onClick={() => handle.close(false)}>
            Cancel
          </button>
          <button type="button" className="pcmp-confirm-yes" onClick={() => handle.close(true)}>
            {confirmLabel}
          </button>
        </div>
      </div>
    </BlurredDialogCard>
  );
}

/**
 * The texts that differ between the two kinds of send; the heading and "Cancel" are the same for
 * both.
 */
export interface PcmpSendQuestion {
  readonly barrierLabel: string;
  readonly message: string;
  readonly confirmLabel: string;
}

export const SUBMIT_QUESTION: PcmpSendQuestion = {
  barrierLabel: 'PCMP submit confirm',
  message: 'Are you sure you want to submit?',
  confirmLabel: 'Yes, Submit',
};

export const UPDATE_QUESTION: PcmpSendQuestion = {
  barrierLabel: 'PCMP update confirm',
  message: 'Are you sure you want to update?',
  confirmLabel: 'Yes, Update',
};

/** Asks before a send, over the blurred screen; a tap outside counts as no. */
export async function showPcmpConfirmDialog(question: PcmpSendQuestion): Promise<boolean> {
  const handle = showAppDialog<boolean>({
    // `self` is the handle of the dialog being opened, passed in because `handle` is not assigned
    // until the call returns.
    builder: (self) => (
      <PcmpConfirmDialog message={question.message} confirmLabel={question.confirmLabel} handle={self} />
    ),
    barrierLabel: question.barrierLabel,
    barrierDismissible: true,
    blurSigma: BLURRED_CARD_SIGMA,
  });
  // Comparing with `true` makes an ending without an answer count as no, so just the confirm
  // button lets a send go on.
  return (await handle.result) === true;
}
