/*
 * Checks which calls `loadBookEditions` makes on the dashboard and in which order, using a fake
 * that writes each call as text into one list. Comparing the whole list also proves that no
 * further call was made.
 */
import { describe, expect, it } from 'vitest';
import { SetBookEdition } from '../../../data/local/records/master/set-book-edition.ts';
import { loadBookEditions, type SpecimenDashboardEditionChoice } from './load-book-editions.ts';

/** The dashboard's side: what it was given, in order. */
class FakeDashboard implements SpecimenDashboardEditionChoice {
  /**
   * Shared by the three methods, so the order between different calls is kept as well.
   */
  readonly calls: string[] = [];
  constructor(private readonly active: boolean) {}

  setEditions(editions: readonly SetBookEdition[], selected: SetBookEdition | null) {
    this.calls.push(
      `editions ${editions.map((e) => e.BOOK_EDITION_NO).join(',')} selected ${selected?.BOOK_EDITION_NO}`,
    );
  }
  async checkUserStatus() {
    this.calls.push('status');
    return this.active;
  }
  loadDashboard(bookEditionNo: string | null) {
    this.calls.push(`load ${bookEditionNo}`);
  }
}

const edition = (no: number) => SetBookEdition.fromMap({ BOOK_EDITION_NO: no, BOOK_EDITION_NAME: `Edition ${no}` });

describe('loadBookEditions', () => {
  // With no editions the joined list is empty, which leaves two spaces in the text, and the null
  // selection prints as undefined; the load still runs, with null. For an inactive user the list
  // ends at 'status'.
  it.each<[string, number[], boolean, string[]]>([
    ['selects the last edition and loads it', [3, 4], true, ['editions 3,4 selected 4', 'status', 'load 4']],
    ['loads with no edition when there is none', [], true, ['editions  selected undefined', 'status', 'load null']],
    ['loads nothing for a user who may not work', [3], false, ['editions 3 selected 3', 'status']],
  ])('%s', async (_name, editions, active, calls) => {
    const dashboard = new FakeDashboard(active);
    await loadBookEditions({ findProcessed: async () => editions.map(edition) }, dashboard);
    expect(dashboard.calls).toEqual(calls);
  });
});
