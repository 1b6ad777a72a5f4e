import type { ReactElement } from 'react';
import { lazyScreen } from '../../../core/navigation/lazy-screen.tsx';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';

// The page's own module, not screens.ts: the pages that list item cards are reached from screens.ts.
const CommonDCRDetailsScreen = lazyScreen('CommonDCRDetailsScreen', () =>
  import('./details/common-dcr-details-screen.tsx').then((m) => m.CommonDCRDetailsScreen),
);

/** The page the "Details" strip of a visit's card opens, loaded on first use. */
export const itemCardDestinations = {
  visitItem: (
    dcr: TrnDcr,
    dcrDet: TrnDcrDet,
    isOnline: boolean,
    detailCount: number,
    isEditable: boolean,
  ): ReactElement => (
    <CommonDCRDetailsScreen
      dcr={dcr}
      dcrDet={dcrDet}
      isOnline={isOnline}
      detailCount={detailCount}
      isEditable={isEditable}
    />
  ),
};
