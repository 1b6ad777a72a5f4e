/*
 * Drives the home screen through its rendered page: the start-of-day dialog, the menu tiles and
 * their lock, and the user lines of the app bar. Each test mounts the screen with a harness whose
 * before hook seeds preferences or database rows, acts through labels and button names, then reads
 * back pushed pages, toasts, snack bars, stored rows and holder states. Toasts, snack bars and
 * dialogs live in application-wide stores, so they are reset around each test, while one dev host
 * serves the whole run.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevHost, type DevHost } from '../../../../dev-host/dev-host.ts';
import { setLineSink } from '../../../core/logging/console-sink.ts';
import { appDialogs } from '../../../core/navigation/app-navigator.ts';
import { appToasts } from '../../../core/ui/feedback/overlay-toasts.ts';
import { appSnackBars } from '../../../core/ui/feedback/snack-bar.ts';
import { UserInfoModel } from '../../../data/local/records/user-info-model.ts';
import { countRows } from '../../sync/test-support/sync-fixture.ts';
import { type HomeHarness, type HomeOptions, showHome } from '../test-support/home-harness.tsx';

// Runs at module load, ahead of the first render, so that no test has to sit out a page
// transition.
setupIonicReact({ mode: 'md', animated: false });

let devHost: DevHost;
/**
 * Holds the sink that setLineSink replaced; afterEach puts it back, so silencing the log lasts for
 * one test only.
 */
let restoreSink: ReturnType<typeof setLineSink>;
beforeAll(async () => {
  devHost = await createDevHost();
});
afterAll(() => devHost.close());
// The two message stores outlive a mounted screen, so a message left by one test would otherwise
// show up in the next test's exact list comparison.
beforeEach(() => {
  appToasts.set([]);
  appSnackBars.set([]);
  restoreSink = setLineSink(() => {});
});
afterEach(() => {
  cleanup();
  appDialogs.closeAll();
  setLineSink(restoreSink);
});

/**
 * The options are spread last, so a test can override even the dev host's URL.
 */
const open = (options: Partial<HomeOptions> = {}) => showHome({ legacyUrl: devHost.legacyUrl, ...options });
const placeField = () => screen.getByLabelText('Enter Location') as HTMLInputElement;
const type = (text: string) => act(async () => fireEvent.change(placeField(), { target: { value: text } }));
/**
 * A string name must match the whole accessible name, so "CMP" finds its own tile and not "CMP
 * Report". getByRole throws unless exactly one button fits.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Names a page by its title prop, or by its component's function name when it has none: the DCR
 * tile's page reads "DCRScreen", the not-available page of "Web Url" reads "Web Url".
 */
const pushedTitles = (home: HomeHarness) =>
  home.host.pushed.map(
    (page) => (page.props as { title?: string }).title ?? (typeof page.type === 'function' ? page.type.name : ''),
  );
const tap = (title: string) => press(title);
/**
 * Waits 250 ms of real time inside act, so a toast raised shortly after the press is already in
 * the list when it is read.
 */
const toastTexts = async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  return appToasts.items.map((toast) => toast.message);
};

const GATED = [
  'DCR',
  'DER',
  'View Report',
  'CMP',
  'Cash Collection',
  'Dashboard',
  'PCMP',
  'PCMP View',
  'Geo Track',
  'Leave Portal',
];
/**
 * "Specimen" is in neither list: it is not gated, but its destination is null, so tapping it
 * pushes nothing and shows no message.
 */
const OPEN = ['CMP Report', 'Institution List', 'View CC Report', 'SP Requisition', 'View SP Requisition', 'Web Url'];

describe('HomeScreen', () => {
  it('before the first download the ten locked tiles refuse and the others open', async () => {
    const home = await open({ before: (h) => h.preferences.setBool('IS_SHOWLOCATIONDIALOG', true) });
    await waitFor(() => expect(home.states).toEqual([]));
    for (const title of [...GATED, ...OPEN, 'Specimen']) await tap(title);
    // Tiles whose feature is built open its screen; the others the page named after the tile.
    expect(pushedTitles(home)).toEqual(
      OPEN.map(
        (title) =>
          (
            ({
              'Institution List': 'InstitutionListScreen',
              'CMP Report': 'CMPListScreen',
              'View CC Report': 'CashCollectionViewScreen',
            }) as Record<string, string>
          )[title] ?? title,
      ),
    );
    // A title alone cannot tell a built screen from the not-available page, since both carry the
    // tile's title; the component name can.
    const screenOf = (title: string) =>
      home.host.pushed
        .filter((page) => (page.props as { title?: string }).title === title)
        .map((page) => (typeof page.type === 'function' ? page.type.name : ''));
    expect(screenOf('SP Requisition')).toEqual(['SpecimenRequisitionScreen']);
    expect(screenOf('View SP Requisition')).toEqual(['SpecimenRequisitionListScreen']);
    // All ten locked taps ask for this message, yet a single bar is expected in the list.
    expect(appSnackBars.items.map((bar) => bar.message)).toEqual(['Please wait until data is downloaded!']);
  });

  it('starts the day: asks for the place, stores it with the login record, downloads and unlocks the tiles', async () => {
    const home = await open({
      before: async (h) => {
        await h.database.execute(
          "INSERT INTO TRN_USER_LOCATION (LOCATION_NAME, ACTION_OFFLINE_TIME, USER_NO) VALUES ('Head Office', '2026-01-01 09:00:00.000', 2023), ('Bazar', '2026-01-02 09:00:00.000', 2023), ('office annex', '2026-01-03 09:00:00.000', 2023)",
        );
      },
    });
    await screen.findByText('Please enter your current location');

    await type('FFI');
    // The typed "FFI" differs in case from both names, which are still offered, with the later row
    // ahead of the earlier one.
    expect(screen.getAllByRole('button', { name: /office/i }).map((b) => b.textContent)).toEqual([
      'office annex',
      'Head Office',
    ]);
    // Blanks alone count as no place: the press raises a toast and leaves the dialog open.
    await type('   ');
    await press('Start Work');
    expect(await toastTexts()).toEqual(['Enter your location!']);
    expect(screen.getByText('Please enter your current location')).toBeTruthy();

    await type(' Office ');
    await press('Start Work');
    // The download talks to the dev host, so it gets ten seconds rather than waitFor's default of
    // one.
    await waitFor(() => expect(home.states).toContain('DownloadSuccessState'), { timeout: 10_000 });
    await waitFor(async () => expect(await countRows(home.database, 'TRN_LOG_INFO')).toBe(1));

    expect(screen.queryByText('Please enter your current location')).toBeNull();
    // Three places were seeded, so the highest OFFLINE_LOC_NO picks out the row this start of work
    // added.
    const [place] = await home.database.rawQuery(
      'SELECT LOCATION_NAME, LAT_VAL, LON_VAL, USER_NO FROM TRN_USER_LOCATION ORDER BY OFFLINE_LOC_NO DESC LIMIT 1',
    );
    expect(place).toEqual({ LOCATION_NAME: 'Office', LAT_VAL: 23.8103, LON_VAL: 90.4125, USER_NO: 2023 });
    const [login] = await home.database.rawQuery(
      'SELECT LOG_IN_LOCATION_NAME, LOGOUT_TYPE_NO, IS_UPLOADED FROM TRN_LOG_INFO',
    );
    // The login record keeps the text as typed, blanks included, whereas the place row above holds
    // it trimmed.
    expect(login).toEqual({ LOG_IN_LOCATION_NAME: ' Office ', LOGOUT_TYPE_NO: 1, IS_UPLOADED: 0 });
    expect(await home.preferences.getString('LAST_TIME')).toMatch(/^\d\d:\d\d [AP]M$/);
    expect(await countRows(home.database, 'SET_INSTITUTE')).toBeGreaterThan(0);

    for (const title of GATED) await tap(title);
    // The tiles of built features open their screens; the others their titled pages.
    const built: Record<string, string> = { DCR: 'DCRScreen', DER: 'DERScreen', CMP: 'CMPEntryScreen' };
    // Same taps as before the download, now unlocked: ten pushes in tap order and no refusals.
    expect(pushedTitles(home)).toEqual(GATED.map((title) => built[title] ?? title));
    // "Cash Collection" passes its title to its screen, not to the not-available page.
    const cashCollection = home.host.pushed.find(
      (page) => (page.props as { title?: string }).title === 'Cash Collection',
    );
    expect(typeof cashCollection?.type === 'function' ? cashCollection.type.name : '').toBe('CashCollectionScreen');
    const pcmpView = home.host.pushed.find((page) => (page.props as { title?: string }).title === 'PCMP View');
    expect(typeof pcmpView?.type === 'function' ? pcmpView.type.name : '').toBe('PcmpViewProviders');
    // The saved place sets the dialog flag, so the reloaded list does not ask again.
    expect(appDialogs.entries).toHaveLength(0);
  });

  it('cuts a long place to 50 characters', async () => {
    await open();
    await screen.findByText('Please enter your current location');
    // Setting the value from code is not held back by an input's maxlength attribute, so the cut
    // has to happen when the change is handled.
    await type('x'.repeat(60));
    expect(placeField().value).toHaveLength(50);
  });

  it('a start time that could not be stored keeps the dialog open and the button working', async () => {
    // The wrapper fails just the first write of LAST_TIME: failures goes from 1 to 0 and throws,
    // and the second attempt finds 0 and writes. Other keys never reach the counter, because the
    // key is compared first.
    const home = await open({
      before: async (h) => {
        const setString = h.preferences.setString.bind(h.preferences);
        let failures = 1;
        h.preferences.setString = async (key, value) => {
          if (key === 'LAST_TIME' && failures-- > 0) throw new Error('storage full');
          return setString(key, value);
        };
      },
    });
    await screen.findByText('Please enter your current location');
    await type('Office');
    await press('Start Work');
    expect(screen.getByText('Please enter your current location')).toBeTruthy();
    await press('Start Work');
    await waitFor(() => expect(screen.queryByText('Please enter your current location')).toBeNull());
    expect(await home.preferences.getString('LAST_TIME')).toMatch(/^\d\d:\d\d [AP]M$/);
  });

  it('waits for the update check before asking', async () => {
    let finish: () => void = () => {};
    // The executor runs at once, so finish already holds the real resolve when the screen mounts;
    // the check then stays pending until the test calls it.
    const check = new Promise<void>((resolve) => {
      finish = resolve;
    });
    await open({ awaitUpdateCheck: () => check });
    // Absence proves something only after a pause, which gives a dialog that did not wait the time
    // to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Please enter your current location')).toBeNull();
    await act(async () => finish());
    await screen.findByText('Please enter your current location');
  });

  it('an earlier download opens the locked tiles once the flag is read', async () => {
    const home = await open({
      before: async (h) => {
        await h.preferences.setBool('IS_DOWNLOADED', true);
        await h.preferences.setBool('IS_SHOWLOCATIONDIALOG', true);
      },
    });
    // The download flag is read asynchronously; a tap before it arrives would be refused as
    // locked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await tap('DCR');
    expect(pushedTitles(home)).toEqual(['DCRScreen']);
    expect(screen.queryByText('Please enter your current location')).toBeNull();

    // "DER" opens the DER form and reloads the expense holder only once that form has closed.
    const expenseStates: string[] = [];
    // Subscribed only now, so states from mounting the screen do not count.
    home.expense.subscribe((state) => expenseStates.push(state.constructor.name));
    await tap('DER');
    await tap('View Report');
    expect(pushedTitles(home)).toEqual(['DCRScreen', 'DERScreen', 'View Report']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(expenseStates).toEqual([]);
    // DER is the second page pushed but stands at index 2, as the stack has one page below the
    // pushed ones. It closes while "View Report" is still open above it.
    const derPage = home.navigator.pages[2];
    act(() => home.navigator.close(derPage!));
    await waitFor(() => expect(expenseStates).toEqual(['ExpenseLoadedState']));
  });

  // Each part is left out by itself, so an empty id leaves the details starting with the comma,
  // and two empty parts leave only the name.
  it.each([
    ['demo', 'Gulshan', 'User ID: demo, Gulshan'],
    ['', 'Gulshan', ', Gulshan'],
    ['demo', '', 'User ID: demo'],
    ['', '', ''],
  ])('app bar for user id "%s" and thana "%s" reads "%s"', async (userName, thana, details) => {
    const user = UserInfoModel.fromMap({ uf_name: 'Rafiq Ahmed', USER_NAME: userName, THANA_NAME: thana, NID: 1 });
    await open({ user, before: (h) => h.preferences.setBool('IS_SHOWLOCATIONDIALOG', true) });
    const bar = await screen.findByTestId('home-user');
    // The bar is rendered even without a user, so finding it is not enough and its text is
    // awaited. The two lines are joined without a separator, as in "Rafiq AhmedUser ID: demo".
    await waitFor(() => expect(bar.textContent).toBe(`Rafiq Ahmed${details}`));
  });
});
