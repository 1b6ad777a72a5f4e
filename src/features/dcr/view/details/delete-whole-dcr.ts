import { reportError } from '../../../../core/logging/index.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import type { DCRBloc } from '../../bloc/dcr-bloc.ts';
import { DeleteDCREvent } from '../../bloc/dcr-events.ts';
import { DELETE_FAILED_TEXT } from './details-texts.ts';

class UnstoredDCR extends Error {}

/**
 * Deletes a master with its visits (the holder then lists the masters of its date again) and answers whether the
 * delete ran to its end. When it did not, the page's own channel says "Operation failed. Please try again!"; an
 * error on the way is reported under the page's `tag`.
 */
export async function deleteWholeDCR(
  dcrBloc: Pick<DCRBloc, 'add'>,
  dcr: TrnDcr,
  page: { readonly tag: string; readonly showFailure: (message: string) => void },
): Promise<boolean> {
  let deleted = false;
  try {
    if (dcr.OFFLINE_DCR_NO === null) throw new UnstoredDCR('The DCR has no number');
    deleted = (await dcrBloc.add(new DeleteDCREvent(undefined, dcr.OFFLINE_DCR_NO, dcr.TRN_DCR_DATE ?? ''))) === true;
  } catch (error) {
    reportError(error, page.tag);
  }
  if (!deleted) page.showFailure(DELETE_FAILED_TEXT);
  return deleted;
}
