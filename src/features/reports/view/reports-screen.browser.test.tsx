/*
 * Runs the reports screen and the DER form in a browser against a real local database, with fakes
 * for location, photo picking and connectivity. A test stores its rows first, then opens a view,
 * acts on it and checks the screen or the tables. The database is opened once and shared, so its
 * tables are emptied before each test, while `open` builds new blocs and preferences. State that
 * lives outside the view, such as the network flag, the held photo, toasts and snack bars, is
 * reset at the same point.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DatePatterns, formatDate } from '../../../core/formats/index.ts';
import { PhotoServicesProvider, photoSlot, workerPhotoJobs } from '../../../core/photo/index.ts';
import { EntryModeBloc } from '../../../core/ui/entry-mode/index.ts';
import { appToasts } from '../../../core/ui/feedback/overlay-toasts.ts';
import { appSnackBars } from '../../../core/ui/feedback/snack-bar.ts';
import { closeFrame, renderInFrame, tapOutsideDialog } from '../../../core/ui/testing/test-frame.tsx';
import { createLocalTables } from '../../../data/local/tables/local-tables.ts';
import { loadBundledSqlAsset } from '../../../data/local/testing/bundled-sql-asset.ts';
import { IRepository } from '../../../data/repository/i-repository.ts';
import { FakePhotoPicker } from '../../../platform/camera/fake.ts';
import type { Database, SqlValue } from '../../../platform/database/types.ts';
import { WebFileStore } from '../../../platform/files/web.ts';
import { FakeLocationService } from '../../../platform/location/fake.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { DCRBloc, DCRRepository, LoadDCRListEvent } from '../../dcr/index.ts';
import { createExpenseBloc, createReportBloc, ExpenseScreenServicesProvider } from '../../expense/index.ts';
import { DERScreen } from '../../expense/screens.ts';
import {
  deleteBrowserTestDatabase,
  openBrowserTestDatabase,
} from '../../institutions/test-support/browser-database.ts';
import { PositionContextProvider } from '../../location/index.ts';
import { fakePositionContext } from '../../location/test-support/position-context.ts';
import { ReportEntryScreensProvider } from './report-entry-screens.tsx';
import { ReportsScreen } from './reports-screen.tsx';

/**
 * Goes both into the stored rows and into the preferences, so that the rows belong to the user the
 * screens run as.
 */
const USER_NO = 2023;
const FILE = 'reports-screen.db';
/**
 * The Date constructor carries the offset over month ends: on 1 March an offset of -1 asks for day
 * 0, which is the last day of February.
 */
const day = (offset: number) => {
  const now = new Date();
  return formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset), DatePatterns.stored);
};
const TODAY = day(0);
const YESTERDAY = day(-1);

let database: Database;
let unmount: (() => void) | undefined;
/**
 * The connectivity fake reads this when it is asked, not when it is built, so a test can change it
 * at any point.
 */
let network = true;

beforeAll(async () => {
  database = await openBrowserTestDatabase(FILE);
}, 120_000);
// Closed before the delete, so that the file is no longer in use when it is removed.
afterAll(async () => {
  await database.close();
  await deleteBrowserTestDatabase(FILE);
});
beforeEach(async () => {
  for (const table of ['TRN_DCR', 'TRN_EXPENSE', 'TRN_EXPENSE_DET', 'SET_EXP_TYPE']) await database.delete(table);
  // The stray spaces are deliberate: the DER form's test picks this type as "hotel RENT", with the
  // spaces collapsed and the case kept.
  await database.insert('SET_EXP_TYPE', {
    EXP_TYPE_NO: '1',
    EXP_TYPE_NAME: ' hotel   RENT',
    EXP_TYPE_CODE: 'HR',
    IS_PROCESSED: '0',
  });
  await database.insert('SET_EXP_TYPE', {
    EXP_TYPE_NO: '2',
    EXP_TYPE_NAME: 'Fuel',
    EXP_TYPE_CODE: 'FU',
    IS_PROCESSED: '0',
  });
  await database.insert('SET_EXP_TYPE', {
    EXP_TYPE_NO: '3',
    EXP_TYPE_NAME: 'Courier',
    EXP_TYPE_CODE: 'CO',
    IS_PROCESSED: '1',
  });
  network = true;
  // The slot outlives a rendered view, so a photo left by one test could otherwise let the next
  // one pass the photo check.
  photoSlot.currentPhotoBase64 = null;
  appToasts.set([]);
  appSnackBars.set([]);
});
afterEach(() => {
  // Clearing the handle afterwards keeps a test that fails before rendering from closing the
  // previous test's frame a second time.
  if (unmount) closeFrame(unmount);
  unmount = undefined;
});

/**
 * Adds an unsent DCR, dated today unless told otherwise. The insert must be awaited before the
 * view opens, or the report may be read without it.
 */
const storeDCR = (dcrNo: number, fare: number, date = TODAY) =>
  database.insert('TRN_DCR', {
    OFFLINE_DCR_NO: dcrNo,
    DCR_TYPE_NO: 2,
    INSTITUTE_NAME: `School ${dcrNo}`,
    FARE_AMT: fare,
    TRN_DCR_DATE: date,
    IS_MANUAL_ENTRY: 0,
    IS_UPLOADED: 0,
    USER_NO,
  });

/**
 * Adds one expenditure of today under master number 1, which the first call creates. `fields` is
 * spread last, so a test can replace any column of the detail row, such as its amount or its
 * upload flag.
 */
async function storeExpenditure(detNo: number, amount: number, fields: Record<string, SqlValue> = {}) {
  const master = await database.rawQuery('SELECT 1 FROM TRN_EXPENSE WHERE OFFLINE_EXP_NO = 1');
  // A second call in the same test finds the master and adds only its detail, so several
  // expenditures share one master.
  if (master.length === 0)
    await database.insert('TRN_EXPENSE', {
      OFFLINE_EXP_NO: 1,
      TRN_EXP_DATE: TODAY,
      IS_MANUAL_ENTRY: 1,
      IS_UPLOADED: 0,
      USER_NO,
    });
  await database.insert('TRN_EXPENSE_DET', {
    OFFLINE_EXP_DET_NO: detNo,
    OFFLINE_EXP_NO: 1,
    EXP_TYPE_NO: 2,
    EXP_TYPE_NAME: 'Fuel',
    EXP_AMT: amount,
    VENDOR: `Pump ${detNo}`,
    COMMENTS: 'to the college',
    ACTION_OFFLINE_TIME: `${TODAY} 17:08:00.000000`,
    IS_UPLOADED: 0,
    ...fields,
  });
}

/**
 * Renders a view over the shared database with its own blocs and the providers the screens need.
 * It also keeps the unmount function for the hook above, and returns the DCR bloc so that a test
 * can send it events as another screen would.
 */
async function open(view: ReactElement) {
  const preferences = new MemoryPreferences();
  // Written before the blocs exist, so that whatever they read from the preferences finds the user
  // in place.
  await preferences.setInt('USER_NO', USER_NO);
  const tables = createLocalTables(database, { preferences, loadSqlAsset: loadBundledSqlAsset });
  const repository = IRepository.create(undefined as never, tables);
  const sources = { repository, tables, preferences };
  // The DCR bloc has to stay first, because the return below picks it by its index.
  const blocs = [
    new DCRBloc(DCRRepository.fromTables(repository, tables)),
    createExpenseBloc(sources),
    createReportBloc(sources),
    new EntryModeBloc(),
  ];
  const services = { connectivity: { isNetworkAvailable: async () => network }, preferences };
  const photo = {
    picker: new FakePhotoPicker(),
    files: new WebFileStore(),
    jobs: workerPhotoJobs,
    // Neither an error dialog nor a real pause may hold a test up, so both finish at once.
    showPickErrorDialog: async () => {},
    sleep: async () => {},
  };
  const frame = renderInFrame(view, blocs, (children) => (
    <ExpenseScreenServicesProvider value={services}>
      <PositionContextProvider value={fakePositionContext(new FakeLocationService())}>
        <PhotoServicesProvider value={photo}>
          <ReportEntryScreensProvider value={entryScreens}>{children}</ReportEntryScreensProvider>
        </PhotoServicesProvider>
      </PositionContextProvider>
    </ExpenseScreenServicesProvider>
  ));
  unmount = frame.unmount;
  return { ...frame, dcrBloc: blocs[0] as DCRBloc };
}

/** The DCR entry is a screen of its own, tested with its feature: here a page that names the day it was given. */
const entryScreens = {
  dcr: (date: string) => <p>{`DCR entry for ${date}`}</p>,
  der: (date: string) => <DERScreen reportDate={date} />,
};

/** A DER form pushed above a plain first page, as the app opens it. */
async function openDER(form: ReactElement) {
  const frame = await open(<p>first page</p>);
  // `void` makes the callback return nothing, so `act` runs synchronously and does not wait for
  // the promise of the push.
  act(() => void frame.navigator.push(form));
  return frame;
}

/**
 * The filled section and the empty view both carry the kind as their label, so this finds
 * whichever is shown and throws when neither is.
 */
const section = (name: 'DCR' | 'DER') => screen.getByRole('region', { name });
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));
/**
 * An undefined `pressed` leaves that state out of the match, so a chip is found whether or not it
 * is the chosen one.
 */
const chip = (name: string) => screen.getByRole('button', { name, pressed: undefined });
const grandTotal = () => screen.getByTestId('grand-total').textContent;
const toasts = async () => {
  // The wait gives work that is still running a quarter of a second to raise its toast, and `act`
  // applies the updates before the list is read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  return appToasts.items.map((toast) => toast.message);
};

describe('ReportsScreen', () => {
  it('totals: fares 100.5 and 0 and no DER give 101, the empty DER view and a grand total of 101', async () => {
    await storeDCR(1, 100.5);
    await storeDCR(2, 0);
    await open(<ReportsScreen title="View Report" />);
    await screen.findByTestId('grand-total');
    expect(grandTotal()).toBe('৳ 101');
    expect(within(section('DCR')).getByText('Total: ৳ 101')).toBeTruthy();
    expect(within(section('DER')).getByText('Total: ৳ 0')).toBeTruthy();
    expect(within(section('DER')).getByRole('button', { name: 'Add New DER' })).toBeTruthy();
    expect(screen.getByText('Include DCR & DER')).toBeTruthy();
  });

  it('totals: 0.5 of fares and 0.5 of expenditures read 1, 1 and a grand total of 1', async () => {
    await storeDCR(1, 0.5);
    await storeExpenditure(10, 0.5);
    await open(<ReportsScreen title="View Report" />);
    // A DER card needs both the report's entries and the loaded expense types, so waiting for it
    // covers the two loads.
    await screen.findByTestId('der-card');
    expect(within(section('DCR')).getByText('Total: ৳ 1')).toBeTruthy();
    expect(within(section('DER')).getByText('Total: ৳ 1')).toBeTruthy();
    // The raw sum 0.5 + 0.5 is 1; adding the two rounded sections would give 2.
    expect(grandTotal()).toBe('৳ 1');
  });

  it('three DCRs show two and "More", which picks the DCR chip; the chips narrow the report', async () => {
    for (const [no, fare] of [
      [1, 10],
      [2, 20],
      [3, 30.4],
    ] as const)
      await storeDCR(no, fare);
    for (const no of [10, 11]) await storeExpenditure(no, 5);
    await open(<ReportsScreen title="View Report" />);
    await waitFor(() => expect(screen.getAllByTestId('der-card')).toHaveLength(2));
    expect(screen.getAllByTestId('dcr-card')).toHaveLength(2);
    // Exactly two expenditures: both rows and no "More" of their own.
    expect(within(section('DER')).queryByRole('button', { name: 'More' })).toBeNull();
    // Fares of 10 + 20 + 30.4 and expenditures of 5 + 5 make 70.4, written as 70. The third DCR
    // counts although its card is not shown.
    expect(grandTotal()).toBe('৳ 70');

    await tap(within(section('DCR')).getByRole('button', { name: 'More' }));
    expect(chip('DCR').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByTestId('dcr-card')).toHaveLength(3);
    // Three rows would normally bring the button, but with all of them on screen there is nothing
    // more to open.
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'DER' })).toBeNull();
    expect(screen.getByText('Include DCR')).toBeTruthy();
    // The fares alone: 60.4, rounded down to 60.
    expect(grandTotal()).toBe('৳ 60');

    await tap(chip('DER'));
    expect(screen.queryByRole('region', { name: 'DCR' })).toBeNull();
    expect(screen.getByText('Include DER')).toBeTruthy();
    expect(grandTotal()).toBe('৳ 10');
  });

  it('a day without DCRs offers "Add New DCR"; an answer for another day is not shown', async () => {
    await storeDCR(1, 40, YESTERDAY);
    const { dcrBloc } = await open(<ReportsScreen title="View Report" />);
    await screen.findByTestId('grand-total');
    // The DCR holder lists yesterday for some other screen: this one keeps today's.
    await act(() => dcrBloc.add(new LoadDCRListEvent(YESTERDAY)));
    expect(screen.queryByTestId('dcr-card')).toBeNull();
    await tap(within(section('DCR')).getByRole('button', { name: 'Add New DCR' }));
    // The entry gets the report's day, not the day the DCR bloc listed last.
    expect(await screen.findByText(`DCR entry for ${TODAY}`)).toBeTruthy();
  });

  it('a day whose expenditures cannot be read offers "Retry", which reads the report again', async () => {
    await storeDCR(1, 40);
    // A text the strict reader refuses in the REAL amount column.
    await storeExpenditure(10, 0, { EXP_AMT: 'abc' });
    await open(<ReportsScreen title="View Report" />);
    expect(await screen.findByText('The report could not be read.')).toBeTruthy();
    // The fares could be read, yet no grand total appears: one unreadable part withholds the whole
    // report instead of showing a sum that lacks it.
    expect(screen.queryByTestId('grand-total')).toBeNull();

    await database.execute('UPDATE TRN_EXPENSE_DET SET EXP_AMT = 60 WHERE OFFLINE_EXP_DET_NO = 10');
    await tap(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('der-card')).toBeTruthy();
    // The stored fare of 40 plus the repaired amount of 60.
    expect(grandTotal()).toBe('৳ 100');
    expect(screen.queryByText('The report could not be read.')).toBeNull();
  });

  it('deletes an expenditure from its details page: the dialog stays until the delete is done', async () => {
    await storeExpenditure(10, 120.5, { BASE_IMAGE: '' });
    const { navigator } = await open(<ReportsScreen title="View Report" />);
    const card = await screen.findByTestId('der-card');
    // The stored 120.5 is rounded away from zero, here and again on the details page.
    expect(within(card).getByText('৳ 121')).toBeTruthy();
    expect(within(card).getByText('OFFLINE')).toBeTruthy();
    expect(within(card).getByText('5:08 PM')).toBeTruthy();
    await tap(card);
    await screen.findByText('DER Details');
    expect(screen.getByText('121 TK')).toBeTruthy();
    expect(screen.queryByText('Image')).toBeNull();

    // A tap outside closes the question and deletes nothing.
    await tap(screen.getByRole('button', { name: 'Delete' }));
    await tapOutsideDialog();
    // Only the dialog has closed. The details page is still there, and the second "Delete" tap
    // below depends on it.
    expect(navigator.dialogs.entries).toHaveLength(0);
    expect(await database.rawQuery('SELECT * FROM TRN_EXPENSE_DET')).toHaveLength(1);

    await tap(screen.getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText('DER Delete')).toBeTruthy();
    await tap(within(dialog).getByRole('button', { name: 'Yes' }));
    // One page left means that the delete itself closed the details page and returned to the
    // report.
    await waitFor(() => expect(navigator.pages).toHaveLength(1));
    expect(navigator.dialogs.entries).toHaveLength(0);
    expect(appSnackBars.items.map((bar) => bar.message)).toEqual(['DER deleted successfully!']);
    // The only expenditure took its master with it, and the report of its day was read again.
    expect(await database.rawQuery('SELECT * FROM TRN_EXPENSE')).toHaveLength(0);
    await waitFor(() => expect(screen.queryByTestId('der-card')).toBeNull());
    expect(within(section('DER')).getByRole('button', { name: 'Add New DER' })).toBeTruthy();
  });

  it('a sent expenditure shows the green upload mark and neither edit nor delete', async () => {
    await storeExpenditure(10, 50, { IS_UPLOADED: 1 });
    await open(<ReportsScreen title="View Report" />);
    const card = await screen.findByTestId('der-card');
    expect(within(card).getByRole('img', { name: 'Uploaded' })).toBeTruthy();
    await tap(card);
    await screen.findByText('DER Details');
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});

describe('DERScreen', () => {
  // With `exact: false` part of a label is enough, so "Vendor" still matches when the label holds
  // further text.
  const field = (label: string) => screen.getByLabelText(label, { exact: false }) as HTMLInputElement;
  // Sets the whole value in one change event, not key by key, so the field handles "05" or
  // "123456" in a single step.
  const type = (label: string, text: string) =>
    act(async () => fireEvent.change(field(label), { target: { value: text } }));
  const choose = async (name: string) => {
    await tap(screen.getByRole('button', { name: 'Expenditure' }));
    await tap(screen.getByRole('option', { name }));
  };
  // Completes the form except for a photo. The leading zero and the vendor's mixed scripts, quotes
  // and percent sign are there for the later checks: the zero is dropped, while the vendor is
  // stored unchanged.
  const fill = async (expenditure: string) => {
    await choose(expenditure);
    await type('Amount (Taka)', '05');
    await type('Vendor', 'রহিম "Karim" 50%');
    await type('Details comment', 'to the college');
  };

  it('refuses a hotel-rent expenditure without a photo, then stores a fuel one under the day it shows', async () => {
    network = false;
    await openDER(<DERScreen reportDate={YESTERDAY} />);
    await screen.findByText('Offline Entry');
    // Saving the untouched form must show all four messages together, not just the first.
    await tap(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Please select an expenditure')).toBeTruthy();
    expect(screen.getByText('Please provide an amount')).toBeTruthy();
    expect(screen.getByText('Please provide a vendor information')).toBeTruthy();
    expect(screen.getByText('Please provide a comment')).toBeTruthy();

    await fill('hotel RENT');
    expect(field('Amount (Taka)').value).toBe('5');
    await type('Amount (Taka)', '12345');
    await type('Amount (Taka)', '123456');
    // The sixth digit has no effect: the field still holds the five digits it accepted before.
    expect(field('Amount (Taka)').value).toBe('12345');
    await tap(screen.getByRole('button', { name: 'Save' }));
    expect(await toasts()).toEqual(['Please select an image!']);
    expect(screen.getByText('Please add a photo for this expenditure')).toBeTruthy();
    // The refusal comes before any write, so the detail table is still empty.
    expect(await database.rawQuery('SELECT * FROM TRN_EXPENSE_DET')).toHaveLength(0);

    // Only the type changes. The amount, vendor and comment stay from the refused attempt, which
    // is why 12345 is stored below.
    await choose('Fuel');
    await tap(screen.getByRole('button', { name: 'Save' }));
    await waitFor(async () => expect(await database.rawQuery('SELECT * FROM TRN_EXPENSE_DET')).toHaveLength(1));
    // The earlier image toast may still be in the list, so this looks for the message instead of
    // comparing the whole list.
    expect(await toasts()).toContain('DER saved successfully!');
    // The master is dated with the day the form shows, yesterday, and not with the day of saving.
    expect(await database.rawQuery('SELECT TRN_EXP_DATE, IS_MANUAL_ENTRY, USER_NO FROM TRN_EXPENSE')).toEqual([
      { TRN_EXP_DATE: YESTERDAY, IS_MANUAL_ENTRY: 1, USER_NO },
    ]);
    expect(
      await database.rawQuery('SELECT EXP_TYPE_NO, EXP_TYPE_NAME, EXP_AMT, VENDOR, BASE_IMAGE FROM TRN_EXPENSE_DET'),
    ).toEqual([{ EXP_TYPE_NO: 2, EXP_TYPE_NAME: 'Fuel', EXP_AMT: 12345, VENDOR: 'রহিম "Karim" 50%', BASE_IMAGE: '' }]);
    // The form is emptied for the next expenditure; the date stays.
    await waitFor(() => expect(field('Vendor').value).toBe(''));
    expect(screen.getByRole('button', { name: 'Expenditure' }).textContent).toContain('Select expenditure');
  });

  it('an earlier day refuses online entry with its own reason', async () => {
    await openDER(<DERScreen reportDate={YESTERDAY} />);
    await screen.findByText('Offline Entry');
    // The network counts as available here, as it is reset before each test, so the refusal comes
    // from the date alone.
    await tap(screen.getByRole('switch'));
    expect(await toasts()).toEqual(['Previous dates allow only offline data']);
  });
});
