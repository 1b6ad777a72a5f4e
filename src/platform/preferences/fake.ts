/*
 * Keeps typed preferences in a map, following the same type rules as the plugin-backed class by
 * sharing `intValue` and `valueOfType`. Values stay as tagged objects and are not encoded to text.
 * Each instance has its own map, so nothing carries over to another instance.
 */
import { intValue, type TypedValue, valueOfType } from './typed-value.ts';
import type { Preferences } from './types.ts';

/** Preferences in memory, for tests. */
export class MemoryPreferences implements Preferences {
  private readonly values = new Map<string, TypedValue>();

  async getInt(key: string): Promise<number | null> {
    // `Map.get` gives undefined for a missing key, while `valueOfType` takes null.
    return valueOfType(this.values.get(key) ?? null, 'int');
  }

  async getBool(key: string): Promise<boolean | null> {
    return valueOfType(this.values.get(key) ?? null, 'bool');
  }

  async getString(key: string): Promise<string | null> {
    return valueOfType(this.values.get(key) ?? null, 'string');
  }

  async setInt(key: string, value: number): Promise<void> {
    // `intValue` throws before `set` runs, so a rejected number leaves the earlier value in place.
    this.values.set(key, intValue(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, { type: 'bool', value });
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, { type: 'string', value });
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

  /** The stored keys, sorted: for tests that check what a flow left behind. */
  keys(): string[] {
    return [...this.values.keys()].sort();
  }

  /** Every stored value by its key. */
  stored(): Record<string, number | boolean | string> {
    // Drops the type tags: an int 5 and a text "5" appear as 5 and "5".
    return Object.fromEntries([...this.values].map(([key, { value }]) => [key, value]));
  }
}
