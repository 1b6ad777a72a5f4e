/*
 * Holds the in-memory and the IndexedDB-backed encrypted stores to one contract, then checks what
 * the second one really leaves in its database. The shared tests go through the `EncryptedStore`
 * interface alone. The "at rest" tests open the same database by name beside the store, to read
 * its key and entry stores directly and to tamper with an entry. Each store under test gets its
 * own database name, which keeps the tests independent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryEncryptedStore } from './fake.ts';
import type { EncryptedStore } from './types.ts';
import { WebEncryptedStore } from './web.ts';
import { ENTRY_STORE, KEY_STORE, openIndexedDb, runRequest } from './web-idb.ts';

let databaseCount = 0;
/**
 * The counter separates names made within the same millisecond; the time separates runs, since
 * IndexedDB databases persist and these are not deleted here.
 */
const freshDatabaseName = () => `encrypted-store-test-${Date.now()}-${databaseCount++}`;

describe.each<[string, () => EncryptedStore]>([
  ['MemoryEncryptedStore', () => new MemoryEncryptedStore()],
  ['WebEncryptedStore', () => new WebEncryptedStore(freshDatabaseName())],
])('%s', (_name, create) => {
  let store: EncryptedStore;

  beforeEach(() => {
    store = create();
  });

  // The empty value must come back as an empty text and count as present, not be confused with a
  // missing key; the Bengali letters check that non-ASCII text survives.
  it.each([
    ['REMEMBER_ME', 'REMEMBER_ME'],
    ['USER_NAME', 'officer.রহিম'],
    ['IS_LOGOUT', ''],
  ])('round-trips %s', async (key, value) => {
    await store.write(key, value);
    expect(await store.read(key)).toBe(value);
    expect(await store.containsKey(key)).toBe(true);
  });

  it('reads null for a key never written, and deleting it is no error', async () => {
    expect(await store.read('USER_NAME')).toBeNull();
    expect(await store.containsKey('USER_NAME')).toBe(false);
    await expect(store.delete('USER_NAME')).resolves.toBeUndefined();
  });

  it('overwrites, deletes one key and deletes all', async () => {
    await store.write('USER_NAME', 'first');
    await store.write('USER_NAME', 'second');
    await store.write('REMEMBER_ME', 'REMEMBER_ME');
    expect(await store.read('USER_NAME')).toBe('second');

    await store.delete('USER_NAME');
    expect(await store.read('USER_NAME')).toBeNull();
    expect(await store.read('REMEMBER_ME')).toBe('REMEMBER_ME');

    await store.deleteAll();
    expect(await store.read('REMEMBER_ME')).toBeNull();
    // Writing after `deleteAll` shows that the store stays usable, so clearing must not leave it
    // without a working key.
    await store.write('IS_LOGOUT', 'IS_LOGOUT');
    expect(await store.read('IS_LOGOUT')).toBe('IS_LOGOUT');
  });
});

describe('WebEncryptedStore at rest', () => {
  // Reads both object stores without going through `WebEncryptedStore`, so the sealed form is seen
  // rather than the decrypted values. The open connection is returned for tests that go on to
  // change entries.
  async function rawEntries(name: string): Promise<{ keys: unknown[]; entries: unknown[]; db: IDBDatabase }> {
    const db = await openIndexedDb(name);
    const keys = await runRequest(db, KEY_STORE, 'readonly', (s) => s.getAll());
    const entries = await runRequest(db, ENTRY_STORE, 'readonly', (s) => s.getAll());
    return { keys, entries, db };
  }

  it('is read by a new instance after the first one wrote', async () => {
    const name = freshDatabaseName();
    await new WebEncryptedStore(name).write('USER_NAME', 'officer7');
    expect(await new WebEncryptedStore(name).read('USER_NAME')).toBe('officer7');
  });

  it('keeps one sealing key when fresh instances write at the same time', async () => {
    const name = freshDatabaseName();
    const stores = [new WebEncryptedStore(name), new WebEncryptedStore(name), new WebEncryptedStore(name)];
    // Starts the writes together on a new database, where no instance can find an existing key. If
    // each sealed with a key of its own and one key replaced another, some entries could no longer
    // be opened.
    await Promise.all(stores.map((s, i) => s.write(`k${i}`, `v${i}`)));
    const reader = new WebEncryptedStore(name);
    // A fourth instance reads the values, so a key remembered inside one of the writers cannot
    // hide a lost one.
    expect(await Promise.all(stores.map((_s, i) => reader.read(`k${i}`)))).toEqual(['v0', 'v1', 'v2']);
    const { keys } = await rawEntries(name);
    expect(keys).toHaveLength(1);
  });

  it('stores no clear text, a fresh IV per write and a key that cannot be exported', async () => {
    const name = freshDatabaseName();
    const store = new WebEncryptedStore(name);
    const secret = 'officer-name-in-clear';
    await store.write('a', secret);
    // The same text is written twice so that any difference between the two entries comes from the
    // sealing, not from the content.
    await store.write('b', secret);

    const { keys, entries } = await rawEntries(name);
    const sealed = entries as { iv: Uint8Array; data: ArrayBuffer }[];
    expect(sealed).toHaveLength(2);
    for (const entry of sealed) {
      expect(new TextDecoder().decode(entry.data)).not.toContain(secret);
      // Covers the fields besides `data`: an ArrayBuffer turns into an empty object in JSON, so
      // this line would catch the text in another property, while the line above decodes the
      // sealed bytes.
      expect(JSON.stringify(entry)).not.toContain(secret);
    }
    // With AES modes that take an IV, equal text under one key and one IV gives equal output,
    // which would reveal that two values match.
    expect(sealed[0]?.iv).not.toEqual(sealed[1]?.iv);
    expect(new Uint8Array(sealed[0]!.data)).not.toEqual(new Uint8Array(sealed[1]!.data));

    const key = keys[0] as CryptoKey;
    // A key that is not extractable can still be stored in IndexedDB and used by Web Crypto, but
    // its raw bytes cannot be exported by script.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // Also rules out a clear copy in localStorage.
    expect(Object.keys(localStorage).some((k) => (localStorage.getItem(k) ?? '').includes(secret))).toBe(false);
  });

  it('refuses a sealed value moved under another key', async () => {
    const name = freshDatabaseName();
    const store = new WebEncryptedStore(name);
    await store.write('USER_NAME', 'officer7');
    const { db } = await rawEntries(name);
    const sealed = await runRequest(db, ENTRY_STORE, 'readonly', (s) => s.get('USER_NAME'));
    // Copies the intact entry of one key under another. The bytes and the sealing key are
    // unchanged, so the read can only fail if the entry is tied to the name it was written under.
    // It must reject rather than return "officer7" or null.
    await runRequest(db, ENTRY_STORE, 'readwrite', (s) => s.put(sealed, 'REMEMBER_ME'));
    await expect(store.read('REMEMBER_ME')).rejects.toThrow('The encrypted value of "REMEMBER_ME" cannot be read');
  });
});
