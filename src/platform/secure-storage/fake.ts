import type { EncryptedStore } from './types.ts';

/** An encrypted store in memory, for tests; set `failure` to make every call reject with it. */
export class MemoryEncryptedStore implements EncryptedStore {
  readonly values = new Map<string, string>();
  failure: Error | undefined;

  async read(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.check();
    this.values.clear();
  }

  async containsKey(key: string): Promise<boolean> {
    this.check();
    return this.values.has(key);
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}
