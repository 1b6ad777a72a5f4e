import type { CrashReportingOptions } from '../../platform/crash-reporting/index.ts';
import { shiftPort, workerPortShift } from './worker-hosts.ts';

/**
 * Build-time configuration (`VITE_…` variables read by Vite when the app is built).
 * The defaults point at the local dev host.
 */
export interface AppConfig {
  /** The legacy web-service host, ending with a slash; paths such as "WS_SEC_USERS/Login_V2" are appended. */
  legacyBaseUrl: string;
  /** The REST v1 base URL, ending in "/api/v1"; paths such as "leave-applications" are appended after a slash. */
  restBaseUrl: string;
  /** The class-list endpoint ("/api/Class" on its own host). */
  classListUrl: string;
  /** The self-update manifest. */
  updateManifestUrl: string;
  /** The tenant name sent in the "x-tenant" header of REST v1 requests. */
  tenant: string;
  crashReporting: CrashReportingOptions;
}

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** Only the e2e build (its test workers each have their own hosts); the production build keeps its URLs. */
const portShift =
  import.meta.env.MODE === 'e2e' ? workerPortShift(globalThis.location?.port ?? '', env.VITE_E2E_APP_PORT) : 0;

/** A host URL setting: `fallback` when unset, moved to this test worker's host in the e2e build. */
function hostSetting(name: string, fallback: string): string {
  return shiftPort(setting(name, fallback), portShift);
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const appConfig: AppConfig = {
  legacyBaseUrl: withTrailingSlash(hostSetting('VITE_LEGACY_BASE_URL', 'http://127.0.0.1:6005/')),
  restBaseUrl: hostSetting('VITE_REST_BASE_URL', 'http://127.0.0.1:6006/api/v1').replace(/\/+$/, ''),
  classListUrl: hostSetting('VITE_CLASS_LIST_URL', 'http://127.0.0.1:6007/api/Class'),
  updateManifestUrl: hostSetting('VITE_UPDATE_MANIFEST_URL', 'http://127.0.0.1:6005/app-update/manifest.json'),
  tenant: setting('VITE_TENANT', 'general'),
  crashReporting: {
    apiKey: setting('VITE_CRASH_API_KEY', ''),
    appId: setting('VITE_CRASH_APP_ID', ''),
    messagingSenderId: setting('VITE_CRASH_SENDER_ID', ''),
    projectId: setting('VITE_CRASH_PROJECT_ID', ''),
    storageBucket: setting('VITE_CRASH_STORAGE_BUCKET', ''),
  },
};
