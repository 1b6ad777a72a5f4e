import { appConfig } from '../../core/config/app-config.ts';
import type { ServiceLocator } from '../../core/di/service-locator.ts';
import { appDialogs } from '../../core/navigation/app-navigator.ts';
import { AppVersion } from '../../core/ui/app-version.ts';
import { showErrorToast } from '../../core/ui/feedback/overlay-toasts.ts';
import type { LocalTables } from '../../data/local/tables/local-tables.ts';
import { UserInfoRepository } from '../../data/local/user-info/user-info-repository.ts';
import type { LegacyHost } from '../../data/remote/legacy/operations/legacy-host.ts';
import { Provider } from '../../data/remote/legacy/provider.ts';
import { ConnectivityChecker } from '../../data/remote/network/connectivity-checker.ts';
import { NetworkInfo } from '../../data/remote/network/network-info.ts';
import { type StatusCheckView, UserStatusChecker } from '../../data/remote/user-status/user-status-checker.ts';
import { IRepository } from '../../data/repository/i-repository.ts';
import { PickerSelection } from '../../features/institutions/index.ts';
import type { PositionContext } from '../../features/location/index.ts';
import type { Database } from '../../platform/database/types.ts';
import type { Box } from '../../platform/kv-boxes/index.ts';
import type { PlatformServices } from '../../platform/services/index.ts';

/**
 * Everything the root hands down, built once after the database is open: the platform services, the legacy
 * host client, the repository aggregate and the process-wide state that belongs to no screen.
 */
export interface RootServices {
  readonly platform: PlatformServices;
  readonly database: Database;
  /** The filled service locator (the online features' holders and the five table classes). */
  readonly locator: ServiceLocator;
  readonly legacyHost: LegacyHost;
  /** The legacy host client of the aggregate. */
  readonly provider: Provider;
  readonly repository: IRepository;
  /** The table objects of the handle, each built once (the aggregate and the locator hold some of the same). */
  readonly tables: LocalTables;
  /** "Any connection at all", over the platform's connectivity. */
  readonly connectivity: ConnectivityChecker;
  /** The position reading's dialogs, toasts and location service. */
  readonly positionContext: PositionContext;
  /** The institution list's thana and type choices, kept while the screen is closed. */
  readonly pickerSelection: PickerSelection;
  /** The installed app's version, read by the splash; the login and home screens show it. */
  readonly appVersion: AppVersion;
  /** A key-value box that start-up opened ("pcmp_drafts", "geo_track_teachers"); throws for any other. */
  box(name: string): Box;
  /** Asks the legacy host whether the stored user is still active; on false the officer has been told why. */
  checkUserStatus(view?: StatusCheckView): Promise<boolean>;
}

/** Builds the root's services on the open database, in the order each needs the one before. */
export function composeRootServices(
  platform: PlatformServices,
  locator: ServiceLocator,
  database: Database,
  tables: LocalTables,
): RootServices {
  const { preferences, encryptedStore, connectivity } = platform;
  const legacyHost: LegacyHost = { http: platform.http, baseUrl: appConfig.legacyBaseUrl };
  const provider = new Provider({ ...legacyHost, preferences, encryptedStore, connectivity });
  const repository = IRepository.create(provider, tables);
  return {
    platform,
    database,
    locator,
    legacyHost,
    provider,
    repository,
    tables,
    connectivity: new ConnectivityChecker(connectivity),
    positionContext: {
      location: platform.location,
      restarter: platform.restarter,
      openDialog: (build, options) => appDialogs.open(build, options),
      showErrorToast,
    },
    pickerSelection: new PickerSelection(),
    appVersion: new AppVersion(platform.appInfo),
    box: (name) => platform.boxes.box(name),
    // Built at each check: the locator's table class and network check are first built on a request.
    checkUserStatus: (view) =>
      new UserStatusChecker({
        ...legacyHost,
        users: locator.get(UserInfoRepository),
        networkInfo: locator.get(NetworkInfo),
      }).checkUserStatus(view),
  };
}
