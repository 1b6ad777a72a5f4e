/*
 * Picks the connectivity implementation for the platform at run time, and re-exports the port's
 * types and error for callers.
 */
import { Capacitor } from '@capacitor/core';
import { NativeConnectivity } from './native.ts';
import type { Connectivity } from './types.ts';
import { WebConnectivity } from './web.ts';

export { type ConnectionKind, type Connectivity, ConnectivityPlatformError } from './types.ts';

export function createConnectivity(): Connectivity {
  return Capacitor.isNativePlatform() ? new NativeConnectivity() : new WebConnectivity();
}
