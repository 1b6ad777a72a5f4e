import { showConfirmDetailsDialog } from '../../../core/ui/components/confirm-details-dialog.tsx';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import { DCRonfirmationPopUpDetailsWidget } from './dcr-confirmation-details.tsx';

export interface VisitConfirmation {
  dcr: TrnDcr;
  dcrDet: TrnDcrDet;
  /** The form's visit kind text ("MP" or "CMP"), "CC" for a cash collection. */
  workTypeLabel: string;
  /** The form's entry mode; the card reads the same either way. */
  online: boolean;
  /** Runs after "Confirm" has closed the pop-up. */
  onConfirm: () => void;
}

/**
 * "Please Confirm" before a visit item is stored, on a transparent barrier that a tap outside does not close.
 * "Cancel" only closes it. Settles when the pop-up has closed (and the confirm action has run).
 */
export async function showVisitConfirmationPopUp({
  dcr,
  dcrDet,
  workTypeLabel,
  onConfirm,
}: VisitConfirmation): Promise<void> {
  const confirmed = await showConfirmDetailsDialog(
    <DCRonfirmationPopUpDetailsWidget dcr={dcr} dcrDet={dcrDet} workTypeLabel={workTypeLabel} />,
  );
  if (confirmed) onConfirm();
}
