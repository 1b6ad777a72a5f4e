/*
 * Chooses where package details come from: the installed app on a native platform, the build's
 * values elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { NativeAppInfo } from './native.ts';
import type { AppInfo } from './types.ts';
import { WebAppInfo } from './web.ts';

export type { AppInfo, AppPackageInfo } from './types.ts';

export function createAppInfo(): AppInfo {
  return Capacitor.isNativePlatform() ? new NativeAppInfo() : new WebAppInfo();
}
