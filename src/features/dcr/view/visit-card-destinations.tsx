import type { ReactElement } from 'react';
import { lazyScreen } from '../../../core/navigation/lazy-screen.tsx';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';

// Each page's own module, not screens.ts: the pages show the item cards, which reach screens.ts again.
const DCROWDetailsScreen = lazyScreen('DCROWDetailsScreen', () =>
  import('./details/dcr-ow-details-screen.tsx').then((m) => m.DCROWDetailsScreen),
);
const DCRDetailCardItemListWidget = lazyScreen('DCRDetailCardItemListWidget', () =>
  import('./details/dcr-detail-card-item-list-widget.tsx').then((m) => m.DCRDetailCardItemListWidget),
);

/** The pages the "Details" strip of a DCR master's card opens, each loaded on first use. */
export const visitCardDestinations = {
  officialWork: (dcr: TrnDcr, isOnline: boolean): ReactElement => <DCROWDetailsScreen dcr={dcr} isOnline={isOnline} />,
  visitItems: (dcr: TrnDcr, reportDate: string): ReactElement => (
    <DCRDetailCardItemListWidget dcr={dcr} reportDate={reportDate} />
  ),
};
