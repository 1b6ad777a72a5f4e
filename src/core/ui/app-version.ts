import type { AppInfo } from '../../platform/app-info/index.ts';

/**
 * The installed app's version text, one per root: empty until the splash has read it; the login request and the
 * drawer show it.
 */
export class AppVersion {
  private text = '';

  constructor(private readonly appInfo: Pick<AppInfo, 'packageInfo'>) {}

  current(): string {
    return this.text;
  }

  async load(): Promise<void> {
    this.text = (await this.appInfo.packageInfo()).version;
  }
}
