/** The runtime permissions the app asks for. */
export type RuntimePermission = 'camera' | 'location';

/** `permanentlyDenied`: the platform no longer asks; only the app's settings page can grant it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface RuntimePermissions {
  status(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Shows the platform's prompt while it may still ask; resolves with the status after it. */
  request(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Opens the app's own settings page; false when the platform has none to open. */
  openAppSettings(): Promise<boolean>;
}
