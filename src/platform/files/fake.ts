/*
 * Keeps files in a map under a normalized path, so that two spellings of one path meet in the same
 * entry. Bytes are copied on the way in and out, which keeps a caller's later changes to its array
 * away from the stored file.
 */
import { FileNotFoundError, type FileStore, splitPath } from './types.ts';

/**
 * "/tmp//a.jpg" becomes "/tmp/a.jpg"; a path that `splitPath` refuses throws here, which rejects
 * the calling method.
 */
const key = (path: string) => {
  const { folders, name } = splitPath(path);
  return `/${[...folders, name].join('/')}`;
};

/** Files in memory, for tests; `failWrites` makes every write reject with it (a full disk). */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  failWrites: Error | undefined;

  async readBytes(path: string): Promise<Uint8Array> {
    return this.find(path).slice();
  }

  async size(path: string): Promise<number> {
    return this.find(path).length;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(key(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.files.set(key(path), bytes.slice());
  }

  async move(from: string, to: string): Promise<void> {
    const bytes = this.find(from);
    // Deleting before setting lets a move onto the same path keep its file.
    this.files.delete(key(from));
    this.files.set(key(to), bytes);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(key(path));
  }

  private find(path: string): Uint8Array {
    const bytes = this.files.get(key(path));
    if (!bytes) throw new FileNotFoundError(path);
    return bytes;
  }
}
