import type { Navigator } from '../../../core/navigation/navigator.ts';
import { DCRDetScreen } from '../view/visit-entry/dcr-det-screen.tsx';
import type { VisitFormOpening, VisitFormRun } from './master-entry-services.ts';

/**
 * Pushes the visit-detail entry form with the unsaved master; its result says whether a visit was saved there.
 * The form is in this chunk already, so it is under way as soon as it is pushed.
 */
export function openVisitForm(navigator: Navigator, opening: VisitFormOpening): VisitFormRun {
  const closed = navigator.push<boolean>(<DCRDetScreen {...opening} />);
  return { shown: Promise.resolve(), closed };
}
