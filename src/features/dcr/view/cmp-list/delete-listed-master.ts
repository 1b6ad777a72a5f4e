import { showConfirmDialog } from '../../../../core/ui/dialogs/confirm-dialog.tsx';
import { showErrorToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { showInfoSnackBar } from '../../../../core/ui/feedback/snack-bar.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import type { DCRBloc } from '../../bloc/dcr-bloc.ts';
import { DeleteDCREvent } from '../../bloc/dcr-events.ts';

export const DELETED = 'DCR deleted successfully!';
export const DELETE_FAILED = 'Operation failed. Please try again!';

/** Asks first; "Yes" deletes the master with its visits and the holder lists `date` again. */
export async function deleteListedMaster(
  bloc: Pick<DCRBloc, 'add'>,
  dcr: TrnDcr,
  date: string,
  giftOnly: boolean,
): Promise<void> {
  const confirmed = await showConfirmDialog({
    title: 'DCR Delete',
    titleColor: colors.danger,
    message: 'Do you really want to delete the record?',
    confirmColor: colors.danger,
  });
  if (!confirmed || dcr.OFFLINE_DCR_NO === null) return;
  // The message follows the outcome: the answer comes after the reloaded list.
  const deleted = await bloc.add(new DeleteDCREvent(giftOnly, dcr.OFFLINE_DCR_NO, date));
  if (deleted) showInfoSnackBar(DELETED);
  else showErrorToast(DELETE_FAILED);
}
