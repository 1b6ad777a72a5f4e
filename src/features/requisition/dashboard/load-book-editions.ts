import type { SetBookEdition } from '../../../data/local/records/master/set-book-edition.ts';
import type { BookEditionRepository } from '../../../data/local/tables/book-edition-repository.ts';

/** What `loadBookEditions` needs of the specimen dashboard: its edition choice, the status check and its load. */
export interface SpecimenDashboardEditionChoice {
  /** One state update: the edition list and the selected edition. */
  setEditions(editions: readonly SetBookEdition[], selected: SetBookEdition | null): void;
  /** The user-status check; false when the officer may no longer work (and has been told). */
  checkUserStatus(): Promise<boolean>;
  /** Loads the dashboard of an edition (null: none). */
  loadDashboard(bookEditionNo: string | null): void;
}

/**
 * Fills the specimen dashboard's edition choice with the processed editions, the last one selected, and then,
 * when the user is still active, loads the dashboard of that edition. A failed look-up leaves no edition.
 */
export async function loadBookEditions(
  editions: Pick<BookEditionRepository, 'findProcessed'>,
  choice: SpecimenDashboardEditionChoice,
): Promise<void> {
  const list = await editions.findProcessed();
  const selected = list.at(-1) ?? null;
  choice.setEditions(list, selected);
  if (await choice.checkUserStatus()) choice.loadDashboard(selected?.BOOK_EDITION_NO ?? null);
}
