import { Capacitor } from '@capacitor/core';
import { NativeEncryptedStore } from './native.ts';
import type { EncryptedStore } from './types.ts';
import { WebEncryptedStore } from './web.ts';

export type { EncryptedStore } from './types.ts';

export function createEncryptedStore(): EncryptedStore {
  return Capacitor.isNativePlatform() ? new NativeEncryptedStore() : new WebEncryptedStore();
}
