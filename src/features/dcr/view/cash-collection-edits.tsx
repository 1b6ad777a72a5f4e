import type { ReactElement } from 'react';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import { CashCollectionDetEditScreen } from './cc-edit/cash-collection-det-edit-screen.tsx';
import { CashCollectionEditScreen } from './cc-edit/cash-collection-edit-screen.tsx';

/**
 * The edit forms of a cash collection (a master or visit with IS_FROM_CC 1) that the DCR details pages open. An
 * edit that updates closes with the answer "updated", as the DCR edit forms do.
 */
export interface CashCollectionEdits {
  master(dcr: TrnDcr): ReactElement;
  visit(dcrDet: TrnDcrDet, dcr: TrnDcr): ReactElement;
}

export const cashCollectionEdits: CashCollectionEdits = {
  master: (dcr) => <CashCollectionEditScreen dcr={dcr} />,
  visit: (dcrDet, dcr) => <CashCollectionDetEditScreen item={dcrDet} dcr={dcr} />,
};
