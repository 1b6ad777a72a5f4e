import type { EncryptedStore } from './types.ts';
import { generateSealingKey, open, type SealedValue, seal } from './web-cipher.ts';
import { ENTRY_STORE, KEY_STORE, openIndexedDb, runRequest } from './web-idb.ts';

const SEALING_KEY_ID = 'sealing-key';

/**
 * The browser's encrypted store: values sealed with AES-GCM under a non-extractable key that is made once
 * and kept in IndexedDB (a CryptoKey is stored as is, never as bytes); the sealed values live there too.
 */
export class WebEncryptedStore implements EncryptedStore {
  private db: Promise<IDBDatabase> | undefined;
  private sealingKey: Promise<CryptoKey> | undefined;

  constructor(private readonly databaseName = 'kestrun-encrypted-store') {}

  /**
   * Starts opening the IndexedDB database now, so that the first read (the splash's) finds it open: on a new profile
   * the open creates it, which takes as long as the reads themselves. A failure here is met again by that read.
   */
  openAhead(): void {
    this.database().catch(() => undefined);
  }

  async read(key: string): Promise<string | null> {
    const db = await this.database();
    const sealed = await runRequest<SealedValue | undefined>(db, ENTRY_STORE, 'readonly', (s) => s.get(key));
    return sealed === undefined ? null : open(await this.key(), key, sealed);
  }

  async write(key: string, value: string): Promise<void> {
    const sealed = await seal(await this.key(), key, value);
    await runRequest(await this.database(), ENTRY_STORE, 'readwrite', (s) => s.put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    await runRequest(await this.database(), ENTRY_STORE, 'readwrite', (s) => s.delete(key));
  }

  async deleteAll(): Promise<void> {
    await runRequest(await this.database(), ENTRY_STORE, 'readwrite', (s) => s.clear());
  }

  async containsKey(key: string): Promise<boolean> {
    return (await runRequest(await this.database(), ENTRY_STORE, 'readonly', (s) => s.count(key))) > 0;
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= openIndexedDb(this.databaseName).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  private key(): Promise<CryptoKey> {
    this.sealingKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.sealingKey = undefined;
      throw error;
    });
    return this.sealingKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database();
    const stored = await runRequest<CryptoKey | undefined>(db, KEY_STORE, 'readonly', (s) => s.get(SEALING_KEY_ID));
    if (stored) return stored;
    const fresh = await generateSealingKey();
    try {
      await runRequest(db, KEY_STORE, 'readwrite', (s) => s.add(fresh, SEALING_KEY_ID));
      return fresh;
    } catch (error) {
      // Another tab or instance stored its key first: use that one, or values sealed there could not be read.
      if (!(error instanceof DOMException && error.name === 'ConstraintError')) throw error;
      const winner = await runRequest<CryptoKey | undefined>(db, KEY_STORE, 'readonly', (s) => s.get(SEALING_KEY_ID));
      if (!winner) throw error;
      return winner;
    }
  }
}
