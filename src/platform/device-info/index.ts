/*
 * Picks the device identifier source when called: the native one inside a Capacitor app, otherwise
 * the web one.
 */
import { Capacitor } from '@capacitor/core';
import { NativeDeviceInfo } from './native.ts';
import type { DeviceInfo } from './types.ts';
import { WebDeviceInfo } from './web.ts';

export type { DeviceInfo } from './types.ts';

export function createDeviceInfo(): DeviceInfo {
  return Capacitor.isNativePlatform() ? new NativeDeviceInfo() : new WebDeviceInfo();
}
