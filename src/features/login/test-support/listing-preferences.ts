/*
 * Keeps preferences in one map shared by the integer, boolean and string methods, and adds a
 * sorted key list for assertions. A later set replaces the value under its key even if the type
 * differs.
 */
import type { Preferences } from '../../../platform/preferences/index.ts';

/** Preferences in memory that can list their keys, for tests that check what a flow stored. */
export class ListingPreferences implements Preferences {
  readonly values = new Map<string, number | boolean | string>();

  keys(): string[] {
    // Sorted, so an assertion doesn't depend on the order in which the flow wrote its keys.
    return [...this.values.keys()].sort();
  }

  async getInt(key: string): Promise<number | null> {
    const value = this.values.get(key);
    // A value of another type reads as null: after setString('a', '1'), getInt('a') gives null,
    // while containsKey('a') is still true.
    return typeof value === 'number' ? value : null;
  }
  async getBool(key: string): Promise<boolean | null> {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }
  async getString(key: string): Promise<string | null> {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }
  async setInt(key: string, value: number): Promise<void> {
    this.values.set(key, value);
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }
}
