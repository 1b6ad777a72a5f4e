import type { ReactElement } from 'react';
import { FeatureNotAvailablePage } from '../../../core/ui/components/feature-not-available-page.tsx';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';

/** The detail pages the DCR cards open. They stand in for the details screens until those are built. */
export interface DCRDetailsDestinations {
  officialWork(dcr: TrnDcr, isOnline: boolean): ReactElement;
  visitItems(dcr: TrnDcr, reportDate: string): ReactElement;
  visitItem(dcr: TrnDcr, dcrDet: TrnDcrDet, isOnline: boolean, detailCount: number, isEditable: boolean): ReactElement;
}

export const dcrDetailsDestinations: DCRDetailsDestinations = {
  officialWork: () => <FeatureNotAvailablePage title="DCR OW Details" />,
  visitItems: () => <FeatureNotAvailablePage title="DCR Details" />,
  visitItem: () => <FeatureNotAvailablePage title="Visit Details" />,
};
