/*
 * Stores each preference as a JSON text holding its type and value, since the backend takes texts
 * only. Setters encode through `write`; getters decode through `read` and then filter by the
 * wanted type. For example, `setInt('k', 12)` stores {"type":"int","value":12}, so `getInt` gives
 * 12 and `getString` gives null.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { decodeTypedValue, encodeTypedValue, intValue, type TypedValue, valueOfType } from './typed-value.ts';
import type { Preferences } from './types.ts';

type PreferencesBackend = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'clear'>;

/** Typed preferences over the Capacitor preferences plugin, which stores texts only. */
export class PluginPreferences implements Preferences {
  constructor(private readonly backend: PreferencesBackend) {}

  async getInt(key: string): Promise<number | null> {
    return valueOfType(await this.read(key), 'int');
  }

  async getBool(key: string): Promise<boolean | null> {
    return valueOfType(await this.read(key), 'bool');
  }

  async getString(key: string): Promise<string | null> {
    return valueOfType(await this.read(key), 'string');
  }

  /**
   * Must stay async: `intValue` throws synchronously, and only the async wrapper turns that into
   * the promised rejection. The backend has not been touched by then.
   */
  async setInt(key: string, value: number): Promise<void> {
    await this.write(key, intValue(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { type: 'bool', value });
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { type: 'string', value });
  }

  remove(key: string): Promise<void> {
    return this.backend.remove({ key });
  }

  clear(): Promise<void> {
    return this.backend.clear();
  }

  async containsKey(key: string): Promise<boolean> {
    const { value } = await this.backend.get({ key });
    // A stored empty string still counts as present, because its record text is not empty.
    return value !== null;
  }

  private async read(key: string): Promise<TypedValue | null> {
    const { value } = await this.backend.get({ key });
    // Text that is not a typed record, such as a bare 5, decodes to null rather than throwing.
    return decodeTypedValue(value);
  }

  private write(key: string, value: TypedValue): Promise<void> {
    return this.backend.set({ key, value: encodeTypedValue(value) });
  }
}
