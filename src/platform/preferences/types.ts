/**
 * Small typed flags and values of the user's session (user number, last time, dialog and download flags,
 * record-number seeds). A value reads back only as the type it was written with: reading it as another
 * type gives null, as does a missing key.
 */
export interface Preferences {
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  getString(key: string): Promise<string | null>;
  /** Rejects with a RangeError for a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Whether the key holds a value of any type. */
  containsKey(key: string): Promise<boolean>;
}
