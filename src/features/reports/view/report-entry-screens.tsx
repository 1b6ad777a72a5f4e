import type { ReactElement } from 'react';
import { lazyScreen } from '../../../core/navigation/lazy-screen.tsx';
import { FeatureNotAvailablePage } from '../../../core/ui/components/feature-not-available-page.tsx';

const DERScreen = lazyScreen('DERScreen', () => import('../../expense/screens.ts').then((m) => m.DERScreen));

/** The entry screens that "Add New" opens for the report's day. */
export interface ReportEntryScreens {
  dcr(date: string): ReactElement;
  der(date: string): ReactElement;
}

export const reportEntryScreens: ReportEntryScreens = {
  // The DCR entry screen is not built yet: its page says so.
  dcr: () => <FeatureNotAvailablePage title="DCR" />,
  der: (date) => <DERScreen reportDate={date} />,
};
