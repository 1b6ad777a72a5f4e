import type { Page } from '@playwright/test';

/** Where the web preferences keep their keys in local storage. */
const PREFERENCE_PREFIX = 'CapacitorStorage.';
/** The web encrypted store's IndexedDB database and object store. */
const ENCRYPTED_DB = 'kestrun-encrypted-store';
const ENCRYPTED_ENTRIES = 'entries';

/** The keys the app keeps in its preferences, sorted. */
export function preferenceKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length))
        .sort(),
    PREFERENCE_PREFIX,
  );
}

/** One preference as stored (its JSON parsed), or null. */
export async function preference(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => localStorage.getItem(name), PREFERENCE_PREFIX + key);
  return raw === null ? null : JSON.parse(raw);
}

/** The keys of the encrypted store, sorted (their values stay encrypted). */
export function encryptedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    ([database, entries]) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction(entries).objectStore(entries).getAllKeys();
          request.onsuccess = () => resolve((request.result as string[]).sort());
          request.onerror = () => reject(request.error);
        };
      }),
    [ENCRYPTED_DB, ENCRYPTED_ENTRIES] as const,
  );
}

/** Removes one key of the encrypted store, as a lost or wiped entry would. */
export function removeEncryptedKey(page: Page, key: string): Promise<void> {
  return page.evaluate(
    ([database, entries, name]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction(entries, 'readwrite');
          transaction.objectStore(entries).delete(name);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [ENCRYPTED_DB, ENCRYPTED_ENTRIES, key] as const,
  );
}
