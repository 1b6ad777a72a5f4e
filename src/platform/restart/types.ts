export interface AppRestarter {
  /** Restarts the app; resolves false when the platform refused. */
  restartApp(): Promise<boolean>;
}
