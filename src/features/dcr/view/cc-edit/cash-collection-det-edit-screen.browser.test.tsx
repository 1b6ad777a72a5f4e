/*
 * Drives the cash collection item edit in a browser against a real test database, from typed text
 * to the stored row. One database and one bloc serve all the tests; before each of them the two
 * DCR tables are emptied and a single collection with one visit is saved. An opener page pushes
 * the edit and records what it closes with, so a test can check three results together: the
 * closing answer, the toasts and the row.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useNavigator } from '../../../../core/navigation/react.tsx';
import { photoSlot } from '../../../../core/photo/photo-slot.ts';
import { appToasts } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { closeFrame, pressBackKey, renderInFrame } from '../../../../core/ui/testing/test-frame.tsx';
import { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';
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
import { DCRDetBloc } from '../../bloc/dcr-det-bloc.ts';
import { DCRDetailsLoadedState } from '../../bloc/dcr-det-states.ts';
import { DCRRepository } from '../../repository/dcr-repository.ts';
import { dcrFormProviders } from '../../test-support/form-providers.tsx';
import { CHANGED_FROM_DETAILS } from '../details-closing.ts';
import { CashCollectionDetEditScreen } from './cash-collection-det-edit-screen.tsx';

const FILE = 'cc-item-edit.db';
const PHOTO = 'c3RvcmVkIHBob3Rv';
let db: Database;
let repository: DCRRepository;
let detBloc: DCRDetBloc;
let preferences: MemoryPreferences;
let unmount: (() => void) | undefined;
let dcr: TrnDcr;
let item: TrnDcrDet;

// The 60 second limit covers opening the database and building the tables, which happens once for
// all the tests.
beforeAll(async () => {
  db = await openBrowserTestDatabase(FILE);
  preferences = new MemoryPreferences();
  await preferences.setInt('USER_NO', 1001);
  const tables = createLocalTables(db, { preferences, loadSqlAsset: loadBundledSqlAsset });
  const aggregate = IRepository.create(testProvider('http://127.0.0.1:9'), tables);
  repository = DCRRepository.fromTables(aggregate, tables);
  detBloc = new DCRDetBloc(repository);
  // The form accepts only the number of a loaded promotional item, so 31, which the saved visit
  // carries, has to be listed here before any update can pass validation.
  await db.execute(
    "INSERT INTO SET_PROMO_ITEM (PROMO_ITEM_NO, PROMO_ITEM_NAME, IS_ACTIVE) VALUES (31, 'Term dues', 1), (32, 'Book 45', 1)",
  );
}, 60_000);
afterAll(async () => {
  await db.close();
  await deleteBrowserTestDatabase(FILE);
});
beforeEach(async () => {
  appToasts.set([]);
  photoSlot.photoBusy = false;
  // With both tables emptied, the visit saved below is the only one, which lets the row query do
  // without a WHERE clause.
  await db.execute('DELETE FROM TRN_DCR_DET');
  await db.execute('DELETE FROM TRN_DCR');
  const stored = await repository.saveDCRWithFirstDet(
    TrnDcr.create({ DCR_TYPE_NO: 1, IS_TEMP: 2, IS_FROM_CC: 1, TRN_DCR_DATE: '2026-03-05', USER_NO: 1001 }),
    TrnDcrDet.create({
      IS_FOR_TEACHER: 1,
      IS_FOR_CLIENT: 0,
      TEACHER_NICK: 'Rahim "Babu" রহিম 🙂',
      TEACHER_DESIGNATION: 'Head Teacher',
      TEACHER_MOBILE: '01712345678',
      PROMO_ITEM_NO: 31,
      PROMO_ITEM_NAME: 'Term dues',
      PROMO_ITEM_QTY: 2500,
      ENTRY_STATE: 1,
      IS_UPLOADED: 0,
      IS_COMPLETE_NEW: -1,
      IS_FROM_CC: 1,
      BASE_IMAGE: PHOTO,
    }),
  );
  // The edit copies OFFLINE_DCR_DET_NO and OFFLINE_DCR_NO from the item it is given, so the screen
  // must get the records that the save returned, not the ones built above.
  ({ dcr, detail: item } = stored);
});
afterEach(async () => {
  if (unmount) closeFrame(unmount);
  unmount = undefined;
  // The trigger lives in the database that all tests share; left in place it would abort the
  // updates of later tests.
  await db.execute('DROP TRIGGER IF EXISTS refuse_update');
});

/** A page that opens the edit and keeps what it closed with. */
function Opener({ closedWith }: { closedWith: (value: unknown) => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator.push(<CashCollectionDetEditScreen item={item} dcr={dcr} />).then((value) => closedWith(value))
      }
    >
      Open
    </button>
  );
}

/**
 * Returns as soon as the form is on screen. The array is still empty then and gets its one entry
 * later, when the edit closes, so tests keep the reference and wait on it.
 */
async function open() {
  const closed: unknown[] = [];
  const frame = renderInFrame(
    <Opener closedWith={(value) => closed.push(value)} />,
    [detBloc],
    dcrFormProviders(db, preferences),
  );
  unmount = frame.unmount;
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open' })));
  await screen.findByTestId('cc-item-edit-form');
  return closed;
}

/**
 * Takes the last text box with that name, should more than one match.
 */
const field = (name: string) => screen.getAllByRole('textbox', { name }).at(-1) as HTMLInputElement;
/**
 * Replaces the whole text in a single change, as a paste would, so the field's formatters see the
 * complete string and not one key at a time.
 */
const type = (name: string, value: string) => act(async () => fireEvent.change(field(name), { target: { value } }));
const pressUpdate = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update' })));
const storedItem = async () =>
  (
    await db.rawQuery('SELECT PROMO_ITEM_QTY, BASE_IMAGE, IS_COMPLETE_NEW, SPECIMEN_NO, TEACHER_NICK FROM TRN_DCR_DET')
  )[0];
const toasts = () => appToasts.items.map((toast) => toast.message);

describe('CashCollectionDetEditScreen', () => {
  it('takes digits only, seven at most, and refuses an amount of 000', async () => {
    await open();
    // Dropping the letter leaves 12345678, and the limit then cuts it to 1234567. Were the limit
    // applied first, 12a3456 would remain and end as 123456.
    await type('Received Amount', '12a345678');
    expect(field('Received Amount').value).toBe('1234567');
    // Three zeros pass both formatters, so it is the check on pressing Update that has to refuse
    // them: as a number they are 0.
    await type('Received Amount', '000');
    await pressUpdate();
    expect(await screen.findByText('Please provide an Amount')).toBeTruthy();
    expect(await storedItem()).toMatchObject({ PROMO_ITEM_QTY: 2500 });
  });

  it('stores the new amount with the photo unchanged and closes once the row is written', async () => {
    const closed = await open();
    await type('Received Amount', '1500');
    await pressUpdate();
    await waitFor(() => expect(closed).toEqual([CHANGED_FROM_DETAILS]));
    // IS_COMPLETE_NEW goes from -1 to 0 with the update, while the nickname comes back with its
    // quotes, Bengali letters and emoji intact.
    expect(await storedItem()).toEqual({
      PROMO_ITEM_QTY: 1500,
      BASE_IMAGE: PHOTO,
      IS_COMPLETE_NEW: 0,
      SPECIMEN_NO: null,
      TEACHER_NICK: 'Rahim "Babu" রহিম 🙂',
    });
  });

  it.each([
    {
      case: 'a photo still being prepared',
      arrange: async () => {
        photoSlot.photoBusy = true;
      },
      toast: 'Image is not ready yet!',
    },
    {
      case: 'an update the database refuses',
      // Only UPDATE statements are aborted, so reading the row afterwards still works.
      arrange: () =>
        db.execute(
          "CREATE TRIGGER refuse_update BEFORE UPDATE ON TRN_DCR_DET BEGIN SELECT RAISE(ABORT, 'refused'); END",
        ),
      toast: 'Operation failed. Please try again!',
    },
  ])('keeps the form and the row on $case, and says so', async ({ arrange, toast }) => {
    const closed = await open();
    await type('Received Amount', '1500');
    // Runs once the form is open and filled, so that only the pressing of Update meets the
    // obstacle.
    await arrange();
    await pressUpdate();
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(screen.getByTestId('cc-item-edit-form')).toBeTruthy();
    // An empty array means the edit has not closed at all; closing without a change would have
    // added undefined.
    expect(closed).toEqual([]);
    expect(await storedItem()).toMatchObject({ PROMO_ITEM_QTY: 2500 });
  });

  it('goes back without a change and reloads the collection’s items', async () => {
    const closed = await open();
    act(() => pressBackKey());
    await waitFor(() => expect(closed).toEqual([undefined]));
    await waitFor(() => expect(detBloc.state).toBeInstanceOf(DCRDetailsLoadedState));
    // The -1 shows that nothing was written, because an update would have stored 0 even with the
    // amount unchanged.
    expect(await storedItem()).toMatchObject({ PROMO_ITEM_QTY: 2500, IS_COMPLETE_NEW: -1 });
  });
});
