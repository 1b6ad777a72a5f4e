/*
 * Answers with a shallow copy of a replaceable record, so callers cannot change `info` through it.
 */
import type { AppInfo, AppPackageInfo } from './types.ts';

export class FakeAppInfo implements AppInfo {
  constructor(public info: AppPackageInfo = { name: 'Kestrun', version: '1.0.0', buildNumber: '1' }) {}

  async packageInfo(): Promise<AppPackageInfo> {
    return { ...this.info };
  }
}
