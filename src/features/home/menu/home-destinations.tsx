import type { ReactElement } from 'react';
import { lazyScreen } from '../../../core/navigation/lazy-screen.tsx';
import { FeatureNotAvailablePage } from '../../../core/ui/components/feature-not-available-page.tsx';
import { homeMenuItems } from './home-menu-items.ts';

/** What a tile opens: a screen, or null for a tile with no screen behind it. */
export type HomeDestination = (() => ReactElement) | null;
export type HomeDestinations = Readonly<Record<string, HomeDestination>>;

const notAvailable = (title: string) => () => <FeatureNotAvailablePage title={title} />;

// A tile's screen loads with its first tap (its own chunk): import it from its feature's screens.ts through lazyScreen.
const DCRScreen = lazyScreen('DCRScreen', () => import('../../dcr/screens.ts').then((m) => m.DCRScreen));
const CMPEntryScreen = lazyScreen('CMPEntryScreen', () => import('../../dcr/screens.ts').then((m) => m.CMPEntryScreen));
const CashCollectionScreen = lazyScreen('CashCollectionScreen', () =>
  import('../../dcr/screens.ts').then((m) => m.CashCollectionScreen),
);
const InstitutionListScreen = lazyScreen('InstitutionListScreen', () =>
  import('../../institutions/screens.ts').then((m) => m.InstitutionListScreen),
);
const CashCollectionViewScreen = lazyScreen('CashCollectionViewScreen', () =>
  import('../../dcr/screens.ts').then((m) => m.CashCollectionViewScreen),
);
const CMPListScreen = lazyScreen('CMPListScreen', () => import('../../dcr/screens.ts').then((m) => m.CMPListScreen));
const DERScreen = lazyScreen('DERScreen', () => import('../../expense/screens.ts').then((m) => m.DERScreen));
const ReportsScreen = lazyScreen('ReportsScreen', () =>
  import('../../reports/screens.ts').then((m) => m.ReportsScreen),
);
const SpecimenRequisitionScreen = lazyScreen('SpecimenRequisitionScreen', () =>
  import('../../requisition/screens.ts').then((m) => m.SpecimenRequisitionScreen),
);
const SpecimenRequisitionListScreen = lazyScreen('SpecimenRequisitionListScreen', () =>
  import('../../requisition/screens.ts').then((m) => m.SpecimenRequisitionListScreen),
);
const PcmpViewProviders = lazyScreen('PcmpViewProviders', () =>
  import('../../pcmp/screens.ts').then((m) => m.PcmpViewProviders),
);
const PcmpProposalEntryPage = lazyScreen('PcmpProposalEntryPage', () =>
  import('../../pcmp/screens.ts').then((m) => m.PcmpProposalEntryPage),
);

/**
 * The screens of the tiles. Each feature puts its own screen in its tile's place when it arrives; until then the
 * tile opens a page saying the feature is not available yet. "Specimen" has no screen behind it.
 */
const builtScreens: HomeDestinations = {
  DCR: () => <DCRScreen />,
  CMP: () => <CMPEntryScreen />,
  'Cash Collection': () => <CashCollectionScreen title="Cash Collection" />,
  DER: () => <DERScreen />,
  'CMP Report': () => <CMPListScreen />,
  'View CC Report': () => <CashCollectionViewScreen />,
  'View Report': () => <ReportsScreen title="View Report" />,
  'Institution List': () => <InstitutionListScreen />,
  'SP Requisition': () => <SpecimenRequisitionScreen title="SP Requisition" requisition={null} />,
  'View SP Requisition': () => <SpecimenRequisitionListScreen title="View SP Requisition" />,
  PCMP: () => <PcmpProposalEntryPage title="PCMP" draft={null} />,
  'PCMP View': () => <PcmpViewProviders title="PCMP View" />,
};

export const homeDestinations: HomeDestinations = Object.fromEntries(
  homeMenuItems.map(({ title }) => [title, builtScreens[title] ?? (title === 'Specimen' ? null : notAvailable(title))]),
);
