/*
 * Chooses the preferences implementation by platform; both choices extend `PluginPreferences`, so
 * they store values in the same format.
 */
import { Capacitor } from '@capacitor/core';
import { NativePreferences } from './native.ts';
import type { Preferences } from './types.ts';
import { WebPreferences } from './web.ts';

export type { Preferences } from './types.ts';

export function createPreferences(): Preferences {
  return Capacitor.isNativePlatform() ? new NativePreferences() : new WebPreferences();
}
