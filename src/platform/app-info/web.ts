import type { AppInfo, AppPackageInfo } from './types.ts';

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** In the browser the app is its build: the version comes from package.json at build time. */
export class WebAppInfo implements AppInfo {
  async packageInfo(): Promise<AppPackageInfo> {
    return {
      name: 'Kestrun',
      version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '',
      buildNumber: env.VITE_APP_BUILD_NUMBER || '1',
    };
  }
}
