/** Small secrets of the session (remember-me, user name, logout flag), encrypted at rest. */
export interface EncryptedStore {
  /** The stored text, or null when the key holds none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removes the key; a missing key is no error. */
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}
