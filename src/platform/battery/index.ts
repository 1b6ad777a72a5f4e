/*
 * Selects the battery reader by platform; both readers convert through `percentOf`, so callers get
 * the same range and error.
 */
import { Capacitor } from '@capacitor/core';
import { NativeBattery } from './native.ts';
import type { Battery } from './types.ts';
import { WebBattery } from './web.ts';

export type { Battery } from './types.ts';
export { BatteryUnavailableError } from './types.ts';

export function createBattery(): Battery {
  return Capacitor.isNativePlatform() ? new NativeBattery() : new WebBattery();
}
