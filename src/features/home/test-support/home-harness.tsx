/*
 * Sets up everything `HomeScreen` needs in a test, renders it and returns the handles to observe
 * it. `showHome` starts from the sync harness, whose database and preferences the other holders
 * share, then writes preferences, builds the navigator, holders and services, and renders last,
 * because the screen reads its preferences and user as it mounts. Pushed pages and status checks
 * are recorded on the returned harness.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BlocProvider } from '../../../core/bloc/index.ts';
import { appDialogs } from '../../../core/navigation/app-navigator.ts';
import { DialogLayer } from '../../../core/navigation/dialog-layer.tsx';
import { type NavHost, Navigator, type PageEntry } from '../../../core/navigation/navigator.ts';
import { NavigatorProvider } from '../../../core/navigation/react.tsx';
import type { UserInfoModel } from '../../../data/local/records/user-info-model.ts';
import { createLocalTables } from '../../../data/local/tables/local-tables.ts';
import { TrnLogInfoRepository } from '../../../data/local/tables/trn-log-info-repository.ts';
import { TrnMovementRepository } from '../../../data/local/tables/trn-movement-repository.ts';
import { TrnUserLocationRepository } from '../../../data/local/tables/trn-user-location-repository.ts';
import { loadBundledSqlAsset } from '../../../data/local/testing/open-test-database.ts';
import { IRepository } from '../../../data/repository/i-repository.ts';
import { FakeBattery } from '../../../platform/battery/fake.ts';
import { FakeLocationService } from '../../../platform/location/fake.ts';
import { createExpenseBloc, type ExpenseBloc } from '../../expense/index.ts';
import { LocationBloc, PositionContextProvider } from '../../location/index.ts';
import { fakePositionContext } from '../../location/test-support/position-context.ts';
import { LogInfoBloc } from '../../log-info/index.ts';
import { makeSyncHarness, type SyncHarness } from '../../sync/test-support/sync-fixture.ts';
import { homeDestinations } from '../menu/home-destinations.tsx';
import { HomeScreen } from '../screen/home-screen.tsx';
import { type HomeServices, HomeServicesProvider } from '../screen/home-services.tsx';

/** A page host that remembers the pages pushed above the home screen. */
class RecordingHost implements NavHost {
  /**
   * Grows with each push and never shrinks, as `pop` and `removeIndex` do nothing: it is a history
   * in push order, not the current stack.
   */
  readonly pushed: ReactElement[] = [];
  /**
   * Ignores the root page, so `pushed` holds only what was pushed later.
   */
  async setRoot() {}
  async push(page: PageEntry) {
    this.pushed.push(page.screen);
  }
  async pop() {}
  async removeIndex() {}
}

export interface HomeHarness extends SyncHarness {
  host: RecordingHost;
  expense: ExpenseBloc;
  navigator: Navigator;
  /**
   * The fake phone position, not the location holder, which the harness does not expose.
   */
  location: FakeLocationService;
  /**
   * Rises with each `checkUserStatus` call. Read it from the harness when needed, since a
   * destructured copy keeps the old number.
   */
  statusChecks: number;
}

export interface HomeOptions {
  legacyUrl: string;
  /**
   * Left out or null, the screen finds no stored user.
   */
  user?: UserInfoModel | null;
  /**
   * Pass a promise that the test settles itself to hold back the start-work prompt; by default it
   * is over at once.
   */
  awaitUpdateCheck?: () => Promise<void>;
  /** Preferences written before the screen starts. */
  before?: (harness: SyncHarness) => Promise<void>;
}

/**
 * The home screen with the real location, login-record and synchronisation holders on one in-memory database,
 * the download going to the legacy host at `legacyUrl`; only the phone's position and battery are fakes.
 */
export async function showHome(options: HomeOptions): Promise<HomeHarness> {
  const sync = await makeSyncHarness(options.legacyUrl);
  // Without a number `loadHomePreferences` would use "0". It is written ahead of `before`, so a
  // test can still replace it there.
  await sync.preferences.setInt('USER_NO', 2023);
  await options.before?.(sync);
  const host = new RecordingHost();
  // The same stack goes to `DialogLayer` below; with a different one, dialogs opened through this
  // navigator would not be drawn.
  const navigator = new Navigator(appDialogs);
  // The paragraph only fills the root's place: `HomeScreen` is rendered directly below, not by
  // this host.
  void navigator.attach(host, <p>home</p>);
  const location = new FakeLocationService();
  const locationBloc = new LocationBloc(
    new TrnUserLocationRepository(sync.database, 'TRN_USER_LOCATION'),
    new TrnMovementRepository(sync.database, 'TRN_MOVEMENT'),
    { preferences: sync.preferences, battery: new FakeBattery() },
  );
  const logInfo = new LogInfoBloc(
    new TrnLogInfoRepository(sync.database, 'TRN_LOG_INFO', { preferences: sync.preferences }),
  );
  const tables = createLocalTables(sync.database, { preferences: sync.preferences, loadSqlAsset: loadBundledSqlAsset });
  // The home screen only sends it loads; its aggregate's host client is never reached.
  const expense = createExpenseBloc({
    repository: IRepository.create(undefined as never, tables),
    tables,
    preferences: sync.preferences,
  });
  // Created before the services because `checkUserStatus` counts on this very object, the one the
  // test receives.
  const harness: HomeHarness = { ...sync, host, navigator, location, expense, statusChecks: 0 };
  // No `clock` is given, so the screen and its dialog use the device's time.
  const services: HomeServices = {
    preferences: sync.preferences,
    readUser: async () => options.user ?? null,
    checkUserStatus: async () => {
      harness.statusChecks += 1;
      return true;
    },
    awaitUpdateCheck: options.awaitUpdateCheck ?? (() => Promise.resolve()),
    setCrashUserId: async () => {},
    appVersion: () => '1.0.0',
    destinations: homeDestinations,
    // A plain paragraph with the entry's name, so a test can recognise the page without loading
    // the real screen.
    drawerScreen: (entry) => <p>{entry}</p>,
    // Pushes a marker page through the callback it is given, where the app's own service opens a
    // warning instead.
    logout: (push) => push(<p>logout</p>),
  };
  // The dialog layer sits outside the holders' and services' providers, so a dialog cannot reach
  // those through context and must get what it needs through its options, as the start-work dialog
  // does.
  render(
    <NavigatorProvider navigator={navigator}>
      <PositionContextProvider value={fakePositionContext(location)}>
        <HomeServicesProvider value={services}>
          <BlocProvider blocs={[sync.bloc, locationBloc, logInfo, expense]}>
            <HomeScreen />
          </BlocProvider>
        </HomeServicesProvider>
      </PositionContextProvider>
      <DialogLayer stack={appDialogs} />
    </NavigatorProvider>,
  );
  // Returned after the first render, while the screen's asynchronous reads may still be pending;
  // tests have to wait for their results.
  return harness;
}
