import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import type { DCRBloc } from '../../bloc/dcr-bloc.ts';
import { DeleteDCREvent } from '../../bloc/dcr-events.ts';

class UnstoredDCR extends Error {}

/**
 * Deletes a master with its visits (the holder then lists the masters of its date again); answers whether the
 * delete ran to its end. A master without a number cannot be deleted and throws.
 */
export async function deleteWholeDCR(dcrBloc: Pick<DCRBloc, 'add'>, dcr: TrnDcr): Promise<boolean> {
  if (dcr.OFFLINE_DCR_NO === null) throw new UnstoredDCR('The DCR has no number');
  return (await dcrBloc.add(new DeleteDCREvent(undefined, dcr.OFFLINE_DCR_NO, dcr.TRN_DCR_DATE ?? ''))) === true;
}
