import { FakeAppInfo } from '../app-info/fake.ts';
import { MapAssetLoader } from '../assets/fake.ts';
import { FakeBattery } from '../battery/fake.ts';
import { FakePhotoPicker } from '../camera/fake.ts';
import { FakeConnectivity } from '../connectivity/fake.ts';
import { RecordingCrashReporter } from '../crash-reporting/fake.ts';
import type { DatabaseDriver } from '../database/types.ts';
import { FakeDeviceInfo } from '../device-info/fake.ts';
import { MemoryFileStore } from '../files/fake.ts';
import { FakeFolders } from '../folders/fake.ts';
import { FetchHttpClient } from '../http/index.ts';
import { MemoryBoxStore } from '../kv-boxes/fake.ts';
import { FakeLocationService } from '../location/fake.ts';
import { MemoryPreferences } from '../preferences/fake.ts';
import { FakeAppRestarter } from '../restart/fake.ts';
import { MemoryEncryptedStore } from '../secure-storage/fake.ts';
import type { PlatformServices } from './index.ts';

/** Tests open their databases themselves (in memory); a test that reaches for the driver has a wiring fault. */
const noDriver: DatabaseDriver = {
  open: (path) => Promise.reject(new Error(`no database driver in this test (asked for ${path})`)),
};

/**
 * The platform services over fakes, each one object as in the app: memory stores, Wi-Fi, a scripted camera and
 * position. HTTP is real `fetch` (tests talk to dev-host); pass `overrides` to script anything else.
 */
export function fakePlatformServices(overrides: Partial<PlatformServices> = {}): PlatformServices {
  return {
    driver: noDriver,
    assets: new MapAssetLoader(),
    folders: new FakeFolders(),
    boxes: new MemoryBoxStore(),
    files: new MemoryFileStore(),
    preferences: new MemoryPreferences(),
    encryptedStore: new MemoryEncryptedStore(),
    http: new FetchHttpClient(),
    newHttpClient: () => new FetchHttpClient(),
    connectivity: new FakeConnectivity(['wifi']),
    appInfo: new FakeAppInfo(),
    deviceInfo: new FakeDeviceInfo(),
    battery: new FakeBattery(),
    location: new FakeLocationService(),
    restarter: new FakeAppRestarter(),
    newPhotoPicker: () => new FakePhotoPicker(),
    crashReporter: new RecordingCrashReporter(),
    ...overrides,
  };
}
