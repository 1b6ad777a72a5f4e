import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { EncryptedStore } from './types.ts';

/** The plugin rejects `get` and `remove` of an absent key with this message. */
const MISSING_KEY_MESSAGE = 'Item with given key does not exist';

function isMissingKey(error: unknown): boolean {
  return error instanceof Error && error.message === MISSING_KEY_MESSAGE;
}

/** Android: values encrypted with a key held in the Android Keystore. */
export class NativeEncryptedStore implements EncryptedStore {
  async read(key: string): Promise<string | null> {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch (error) {
      if (isMissingKey(error)) return null;
      throw error;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch (error) {
      if (!isMissingKey(error)) throw error;
    }
  }

  async deleteAll(): Promise<void> {
    await SecureStoragePlugin.clear();
  }

  async containsKey(key: string): Promise<boolean> {
    return (await SecureStoragePlugin.keys()).value.includes(key);
  }
}
