/*
 * Chooses how the app restarts: the native plugin inside a native shell, a page reload in the
 * browser.
 */
import { Capacitor } from '@capacitor/core';
import { NativeAppRestarter } from './native.ts';
import type { AppRestarter } from './types.ts';
import { WebAppRestarter } from './web.ts';

export type { AppRestarter } from './types.ts';

export function createAppRestarter(): AppRestarter {
  return Capacitor.isNativePlatform() ? new NativeAppRestarter() : new WebAppRestarter();
}
