/*
 * Chooses the session's encrypted store by platform, handing callers only the shared interface.
 */
import { Capacitor } from '@capacitor/core';
import { NativeEncryptedStore } from './native.ts';
import type { EncryptedStore } from './types.ts';
import { WebEncryptedStore } from './web.ts';

export type { EncryptedStore } from './types.ts';

export function createEncryptedStore(): EncryptedStore {
  if (Capacitor.isNativePlatform()) return new NativeEncryptedStore();
  const store = new WebEncryptedStore();
  // Not awaited: the store returns at once, and its first read joins the open already under way.
  store.openAhead();
  return store;
}
