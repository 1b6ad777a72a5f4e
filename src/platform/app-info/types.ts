export interface AppPackageInfo {
  /** The app's name as installed. */
  name: string;
  /** The version text shown to the officer and sent at login, such as "1.0.0". */
  version: string;
  /** The build number, as text. */
  buildNumber: string;
}

export interface AppInfo {
  packageInfo(): Promise<AppPackageInfo>;
}
