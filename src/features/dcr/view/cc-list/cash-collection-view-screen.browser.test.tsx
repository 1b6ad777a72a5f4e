/*
 * Drives the cash collection list in a browser against a real local database, with the real
 * repository and blocs. One database serves the whole run; each test starts with fresh rows, fresh
 * blocs and empty message queues, and opens the screen through `open`. The tests follow the list,
 * the items page, an item's page and the delete, and compare the rows on screen with the expected
 * numbers. Several also record what is drawn in between, because content left in a shared bloc
 * could appear briefly and be gone before an ordinary check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DatePatterns, formatDate } from '../../../../core/formats/index.ts';
import { appToasts } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { appSnackBars } from '../../../../core/ui/feedback/snack-bar.ts';
import { closeFrame, pressBackKey, renderInFrame } from '../../../../core/ui/testing/test-frame.tsx';
import { createLocalTables } from '../../../../data/local/tables/local-tables.ts';
import { loadBundledSqlAsset } from '../../../../data/local/testing/bundled-sql-asset.ts';
import { testProvider } from '../../../../data/remote/test-support/test-provider.ts';
import { IRepository } from '../../../../data/repository/i-repository.ts';
import type { Database } from '../../../../platform/database/types.ts';
import { MemoryPreferences } from '../../../../platform/preferences/fake.ts';
import {
  deleteBrowserTestDatabase,
  openBrowserTestDatabase,
} from '../../../institutions/test-support/browser-database.ts';
import { DCRBloc } from '../../bloc/dcr-bloc.ts';
import { DCRDetBloc } from '../../bloc/dcr-det-bloc.ts';
import { LoadDCRListEvent } from '../../bloc/dcr-events.ts';
import { DCRRepository } from '../../repository/dcr-repository.ts';
import { dcrFormProviders } from '../../test-support/form-providers.tsx';
import { CashCollectionViewScreen } from './cash-collection-view-screen.tsx';

const FILE = 'cc-list.db';
const USER = 1001;
let db: Database;
let preferences: MemoryPreferences;
let repository: DCRRepository;
let blocs: [DCRBloc, DCRDetBloc];
let unmount: (() => void) | undefined;
/**
 * The screen loads the current day when it opens, so the masters must carry this date to be
 * listed.
 */
const today = formatDate(new Date(), DatePatterns.stored);

beforeAll(async () => {
  db = await openBrowserTestDatabase(FILE);
  preferences = new MemoryPreferences();
  await preferences.setInt('USER_NO', USER);
  const tables = createLocalTables(db, { preferences, loadSqlAsset: loadBundledSqlAsset });
  repository = DCRRepository.fromTables(IRepository.create(testProvider('http://127.0.0.1:9'), tables), tables);
}, 60_000);
afterAll(async () => {
  await db.close();
  await deleteBrowserTestDatabase(FILE);
});

/** Masters of today: two cash collections (1 stored before 2) among rows of other kinds. */
const MASTERS: [no: number, type: number, temp: number, gift: number][] = [
  [1, 1, 2, 0],
  [3, 1, 1, 0],
  [4, 2, 2, 0],
  [5, 0, 2, 0],
  [6, 1, 0, 1],
  [2, 1, 2, 0],
];
beforeEach(async () => {
  // A bloc keeps its last state, so reusing one would let a test start with the list or items of
  // the test before.
  blocs = [new DCRBloc(repository), new DCRDetBloc(repository)];
  // Toasts and snack bars live outside the rendered tree and outlast an unmount; a leftover
  // message would satisfy the wait for an outcome in the delete tests.
  appToasts.set([]);
  appSnackBars.set([]);
  await db.execute('DELETE FROM TRN_DCR_DET');
  await db.execute('DELETE FROM TRN_DCR');
  // Masters 1 and 2 have type 1, IS_TEMP 2 and no gift flag. Number 3 differs from them only in
  // IS_TEMP, 4 and 5 only in type, and 6 in IS_TEMP and the gift flag, so a filter that ignores
  // the type or IS_TEMP lets an extra row through.
  for (const [no, type, temp, gift] of MASTERS)
    await db.execute(
      `INSERT INTO TRN_DCR (OFFLINE_DCR_NO, USER_NO, TRN_DCR_DATE, DCR_TYPE_NO, IS_TEMP, IS_FROM_GIFT, IS_FROM_CC,
        IS_UPLOADED, IS_MANUAL_ENTRY, INSTITUTE_NAME, FARE_AMT) VALUES (?, ?, ?, ?, ?, ?, 1, 0, 1, ?, 99.5)`,
      [no, USER, today, type, temp, gift, `Agent ${no}`],
    );
  // The first digit of an item is its collection: 11 and 12 belong to 1, 21 to 2. The tests tell
  // from a recipient's name whose items are on screen.
  for (const [item, dcrNo, amount] of [
    [11, 1, 500],
    [12, 1, 900],
    [21, 2, 300],
  ] as const)
    await db.execute(
      `INSERT INTO TRN_DCR_DET (OFFLINE_DCR_DET_NO, OFFLINE_DCR_NO, IS_FOR_TEACHER, TEACHER_NICK, TEACHER_MOBILE,
        PROMO_ITEM_NO, PROMO_ITEM_NAME, PROMO_ITEM_QTY, IS_UPLOADED, IS_FROM_CC) VALUES (?, ?, 1, ?, '01712345678', 31, 'Dues', ?, 0, 1)`,
      [item, dcrNo, `Recipient ${item}`, amount],
    );
});
afterEach(async () => {
  if (unmount) closeFrame(unmount);
  unmount = undefined;
  // The trigger lives in the shared database, so leaving it there would make the next test's
  // DELETE FROM TRN_DCR fail. Most tests never create it, hence IF EXISTS.
  await db.execute('DROP TRIGGER IF EXISTS refuse_delete');
});

async function open() {
  const frame = renderInFrame(<CashCollectionViewScreen />, blocs, dcrFormProviders(db, preferences));
  unmount = frame.unmount;
  // Returns once at least one row is shown, so it suits only tests whose day has a collection to
  // list.
  await waitFor(() => expect(shownRows()).not.toEqual([]));
}

/**
 * Gives the numbers in screen order, and an empty array rather than an error when there are no
 * rows, so it can also be polled while the list loads.
 */
const shownRows = () => screen.queryAllByTestId('master-row').map((row) => row.getAttribute('data-dcr-no'));
const row = (no: number) => screen.getAllByTestId('master-row').find((tr) => tr.dataset.dcrNo === String(no))!;

describe('CashCollectionViewScreen', () => {
  it('lists the day’s cash collections only, the later first; the eye shows its items, last stored first', async () => {
    await open();
    expect(shownRows()).toEqual(['2', '1']);
    // The stored fare is 99.5; the table shows it rounded to whole Taka.
    expect(row(2).textContent).toContain('100 Taka');
    fireEvent.click(within(row(1)).getByRole('button', { name: 'View' }));
    const items = await screen.findByTestId('cc-items');
    await waitFor(() =>
      expect(
        within(items)
          .getAllByText(/^Recipient/)
          .map((name) => name.textContent),
      ).toEqual(['Recipient 12', 'Recipient 11']),
    );
    act(() => pressBackKey());
    await waitFor(() => expect(screen.queryByTestId('cc-items')).toBeNull());
    await waitFor(() => expect(shownRows()).toEqual(['2', '1']));
  });

  it('the items of the collection viewed before never show under the next one', async () => {
    await open();
    fireEvent.click(within(row(1)).getByRole('button', { name: 'View' }));
    await waitFor(() => expect(screen.queryAllByText(/^Recipient 1/)).toHaveLength(2));
    act(() => pressBackKey());
    await waitFor(() => expect(screen.queryByTestId('cc-items')).toBeNull());
    await waitFor(() => expect(shownRows()).toEqual(['2', '1']));
    // Every recipient drawn from here on, even for one frame.
    const drawn = new Set<string>();
    // Polling could miss stale items that are replaced at once, so every node added to the page is
    // searched for recipient names, including those inside a larger added block.
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          for (const name of node.textContent?.match(/Recipient \d+/g) ?? []) drawn.add(name);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    fireEvent.click(within(row(2)).getByRole('button', { name: 'View' }));
    await screen.findByText('Recipient 21');
    observer.disconnect();
    expect([...drawn]).toEqual(['Recipient 21']);
  });

  it('a list the holder kept from another screen never shows', async () => {
    await db.execute(
      `INSERT INTO TRN_DCR (OFFLINE_DCR_NO, USER_NO, TRN_DCR_DATE, DCR_TYPE_NO, IS_TEMP, IS_FROM_GIFT, IS_FROM_CC,
        IS_UPLOADED, IS_MANUAL_ENTRY) VALUES (9, ?, '2020-01-02', 1, 2, 0, 1, 0, 1)`,
      [USER],
    );
    // Puts another day's list into the shared bloc before the screen exists. Collection 9 has the
    // type and IS_TEMP of a listed row, so the row filter alone would not keep it out; the page
    // has to ignore the state it found on opening.
    await blocs[0].add(new LoadDCRListEvent('2020-01-02', false));
    const drawn = new Set<string>();
    const observer = new MutationObserver(() => {
      for (const no of shownRows()) drawn.add(no ?? '');
    });
    observer.observe(document.body, { childList: true, subtree: true });
    await open();
    observer.disconnect();
    // The set keeps the order in which rows were drawn, 2 before 1, so it is sorted before
    // comparing.
    expect([...drawn].sort()).toEqual(['1', '2']);
  });

  it('lands on the reloaded list when an item page deletes the whole collection', async () => {
    await open();
    fireEvent.click(within(row(2)).getByRole('button', { name: 'View' }));
    await screen.findByTestId('cc-items');
    // Collection 2 has a single item and so a single Details button; findByRole would fail on
    // several.
    fireEvent.click(await screen.findByRole('button', { name: 'Details' }));
    await screen.findByText('DCR Details');
    // The item page is the top page: its delete is the last one in the document.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Delete' })).at(-1)!);
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // The items page closes too: nothing of the collection is left to show.
    await waitFor(() => expect(screen.queryByText('View details')).toBeNull());
    await waitFor(() => expect(shownRows()).toEqual(['1']));
  });

  it.each([
    {
      case: 'a delete that runs',
      refuse: false,
      rows: ['1'],
      stored: [1],
      bars: [['DCR deleted successfully!', ['1']]],
      toasts: [],
    },
    {
      case: 'a delete the database refuses',
      refuse: true,
      // The holder's error state empties the body, as any failure of the list does.
      rows: [],
      stored: [1, 2],
      bars: [],
      toasts: ['Operation failed. Please try again!'],
    },
  ])('$case: the message follows its outcome', async ({ refuse, rows, stored, bars, toasts }) => {
    // The trigger makes SQLite abort the delete itself, so the failure travels through the real
    // repository and bloc to the toast.
    if (refuse)
      await db.execute(
        "CREATE TRIGGER refuse_delete BEFORE DELETE ON TRN_DCR BEGIN SELECT RAISE(ABORT, 'refused'); END",
      );
    await open();
    // Each snack bar with the rows on screen as it shows.
    const shown: [string, (string | null)[]][] = [];
    // Captures the rows at the moment the message appears. Expecting only "1" beside the success
    // text proves that the list was reloaded before the user was told.
    const stop = appSnackBars.subscribe(() => {
      const bar = appSnackBars.current;
      if (bar) shown.push([bar.message, shownRows()]);
    });
    fireEvent.click(within(row(2)).getByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // Waits for either kind of message, since one case ends in a snack bar and the other in a
    // toast.
    await waitFor(() => expect([...shown, ...appToasts.items].length).toBeGreaterThan(0));
    stop();
    await waitFor(() => expect(shownRows()).toEqual(rows));
    expect(shown).toEqual(bars);
    expect(appToasts.items.map((toast) => toast.message)).toEqual(toasts);
    // Asks the database directly, because the screen cannot tell the cases apart: after a refused
    // delete the list is empty, yet 1 and 2 must both still be stored.
    const left = await db.rawQuery(
      'SELECT OFFLINE_DCR_NO FROM TRN_DCR WHERE IS_TEMP = 2 AND DCR_TYPE_NO = 1 ORDER BY 1',
    );
    expect(left.map((dcr) => dcr.OFFLINE_DCR_NO)).toEqual(stored);
  });
});
