export interface DeviceInfo {
  /** The identifier of this device as the platform gives it to the app; stable across calls and restarts. */
  id(): Promise<string>;
}
