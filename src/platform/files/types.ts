/** Files of the app by absolute path ("/tmp/photos/a.jpg"); parent folders are created on write. */
export interface FileStore {
  readBytes(path: string): Promise<Uint8Array>;
  /** The length in bytes; fails when there is no such file. */
  size(path: string): Promise<number>;
  exists(path: string): Promise<boolean>;
  /** Creates or replaces the file with `bytes`. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Renames `from` to `to`, replacing what `to` held; `from` is gone afterwards. */
  move(from: string, to: string): Promise<void>;
  /** Removes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No file at ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/** The folder part and the name of an absolute path: "/tmp/photos/a.jpg" gives ["tmp", "photos"] and "a.jpg". */
export function splitPath(path: string): { folders: string[]; name: string } {
  const parts = path.split('/').filter((part) => part !== '');
  const name = path.endsWith('/') ? undefined : parts.pop();
  if (!name || parts.some((part) => part === '.' || part === '..') || name === '.' || name === '..') {
    throw new Error(`Not a file path: ${path}`);
  }
  return { folders: parts, name };
}
