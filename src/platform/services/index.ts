import { type AppInfo, createAppInfo } from '../app-info/index.ts';
import { type AssetLoader, createAssetLoader } from '../assets/index.ts';
import { type Battery, createBattery } from '../battery/index.ts';
import { createPhotoPicker, type PhotoPicker } from '../camera/index.ts';
import { type Connectivity, createConnectivity } from '../connectivity/index.ts';
import { type CrashReporter, createCrashReporter } from '../crash-reporting/index.ts';
import { createDatabaseDriver, type DatabaseDriver } from '../database/index.ts';
import { createDeviceInfo, type DeviceInfo } from '../device-info/index.ts';
import { createFileStore, type FileStore } from '../files/index.ts';
import { type AppFolders, createAppFolders } from '../folders/index.ts';
import { createHttpClient, type HttpClient } from '../http/index.ts';
import { type BoxStore, createBoxStore } from '../kv-boxes/index.ts';
import { createLocationService, type LocationService } from '../location/index.ts';
import { createPreferences, type Preferences } from '../preferences/index.ts';
import { type AppRestarter, createAppRestarter } from '../restart/index.ts';
import { createEncryptedStore, type EncryptedStore } from '../secure-storage/index.ts';

/**
 * The phone's services, one object each for the whole process. Only start-up builds them (tests build the same
 * shape over fakes); everything else receives them.
 */
export interface PlatformServices {
  readonly driver: DatabaseDriver;
  readonly assets: AssetLoader;
  readonly folders: AppFolders;
  readonly boxes: BoxStore;
  readonly files: FileStore;
  readonly preferences: Preferences;
  readonly encryptedStore: EncryptedStore;
  /** The one HTTP client of the app's host clients. */
  readonly http: HttpClient;
  /** A new default HTTP client, for the callers that make one per exchange. */
  newHttpClient(): HttpClient;
  readonly connectivity: Connectivity;
  readonly appInfo: AppInfo;
  readonly deviceInfo: DeviceInfo;
  readonly battery: Battery;
  readonly location: LocationService;
  readonly restarter: AppRestarter;
  /** A new camera and gallery picker. */
  newPhotoPicker(): PhotoPicker;
  readonly crashReporter: CrashReporter;
}

/** The platform's own implementation of every port (web in a browser, native on Android). */
export function createPlatformServices(): PlatformServices {
  const driver = createDatabaseDriver();
  const files = createFileStore();
  const folders = createAppFolders();
  return {
    driver,
    assets: createAssetLoader(),
    folders,
    // One worker (browser) or one plugin connection manager (Android) serves the boxes and the database.
    boxes: createBoxStore(driver),
    files,
    preferences: createPreferences(),
    encryptedStore: createEncryptedStore(),
    http: createHttpClient(),
    newHttpClient: createHttpClient,
    connectivity: createConnectivity(),
    appInfo: createAppInfo(),
    deviceInfo: createDeviceInfo(),
    battery: createBattery(),
    location: createLocationService(),
    restarter: createAppRestarter(),
    newPhotoPicker: () => createPhotoPicker(files, folders),
    crashReporter: createCrashReporter(),
  };
}
