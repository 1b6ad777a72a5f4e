import { App } from '@capacitor/app';
import type { AppInfo, AppPackageInfo } from './types.ts';

/** Android: the installed package's versionName and versionCode. */
export class NativeAppInfo implements AppInfo {
  async packageInfo(): Promise<AppPackageInfo> {
    const info = await App.getInfo();
    return { name: info.name, version: info.version, buildNumber: info.build };
  }
}
