import { createContext, type ReactElement, useContext } from 'react';
import { lazyScreen } from '../../../core/navigation/lazy-screen.tsx';

const DCRScreen = lazyScreen('DCRScreen', () => import('../../dcr/screens.ts').then((m) => m.DCRScreen));
const DERScreen = lazyScreen('DERScreen', () => import('../../expense/screens.ts').then((m) => m.DERScreen));

/** The entry screens that "Add New" opens, preset to the report's day. */
export interface ReportEntryScreens {
  dcr(date: string): ReactElement;
  der(date: string): ReactElement;
}

export const reportEntryScreens: ReportEntryScreens = {
  dcr: (date) => <DCRScreen reportDate={date} />,
  der: (date) => <DERScreen reportDate={date} />,
};

const EntryScreens = createContext<ReportEntryScreens>(reportEntryScreens);

/** Puts other entry screens behind "Add New" (tests). */
export const ReportEntryScreensProvider = EntryScreens.Provider;
export const useReportEntryScreens = () => useContext(EntryScreens);
