import type { Navigator } from '../../../core/navigation/navigator.ts';
import type { VisitFormOpening, VisitFormRun } from '../entry/master-entry-services.ts';
import { CashCollectionDetScreen } from './cash-collection-det-screen.tsx';

/** Pushes the cash-collection detail form with the unsaved master; its result says whether an item was saved. */
export function openCashCollectionForm(navigator: Navigator, opening: VisitFormOpening): VisitFormRun {
  const closed = navigator.push<boolean>(
    <CashCollectionDetScreen dcr={opening.dcr} locationName={opening.locationName} locationNo={opening.locationNo} />,
  );
  return { shown: Promise.resolve(), closed };
}
