import type { PermissionState } from '@capacitor/core';
import type { PermissionStatus } from './types.ts';

/**
 * Capacitor's states (also the browser's Permissions API states): "prompt" and "prompt-with-rationale"
 * may still be asked, "denied" no longer is; "limited" (a chosen part of the photos) counts as granted.
 */
export function statusOf(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}
