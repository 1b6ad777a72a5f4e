/*
 * Maps absolute paths onto nested directories of the origin-private file system. Each operation
 * splits its path and walks down from the root again, since no handles are kept between calls.
 * Only writes and moves create folders; lookups turn the browser's "NotFoundError" into
 * `FileNotFoundError`, and other failures pass through unchanged.
 */
import { FileNotFoundError, type FileStore, splitPath } from './types.ts';

const isNotFound = (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError';

/** The `move` of OPFS file handles (Chromium), not yet in TypeScript's DOM library. */
interface MovableFileHandle extends FileSystemFileHandle {
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/** The browser: files in the origin-private file system, under folders named after the path. */
export class WebFileStore implements FileStore {
  /**
   * The root is a function, so building a store does not touch `navigator.storage` until the first
   * operation.
   */
  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  async readBytes(path: string): Promise<Uint8Array> {
    const file = await (await this.handle(path)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async size(path: string): Promise<number> {
    return (await (await this.handle(path)).getFile()).size;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.handle(path);
      return true;
    } catch (error) {
      // Only a missing file or folder means false; a refused path or a storage failure still
      // rejects.
      if (error instanceof FileNotFoundError) return false;
      throw error;
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const { folders, name } = splitPath(path);
    const folder = await this.folder(folders, true);
    const handle = await folder.getFileHandle(name, { create: true });
    // The stream starts empty and replaces the file only on `close`, so shorter content leaves no
    // old tail and a failed write leaves the old file.
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      // An abort may itself fail on a broken stream; swallowing that lets the first error reach
      // the caller.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async move(from: string, to: string): Promise<void> {
    // Looking up the source first means a missing one rejects before any target folder is created.
    const source = (await this.handle(from)) as MovableFileHandle;
    const target = splitPath(to);
    const folder = await this.folder(target.folders, true);
    await source.move(folder, target.name);
  }

  async remove(path: string): Promise<void> {
    const { folders, name } = splitPath(path);
    try {
      await (await this.folder(folders, false)).removeEntry(name);
    } catch (error) {
      // Two cases count as already removed: the entry is missing, or `folder` found a parent
      // missing.
      if (!isNotFound(error) && !(error instanceof FileNotFoundError)) throw error;
    }
  }

  private async handle(path: string): Promise<FileSystemFileHandle> {
    const { folders, name } = splitPath(path);
    try {
      return await (await this.folder(folders, false)).getFileHandle(name);
    } catch (error) {
      // `folder` reports only the folder's path, so its error is replaced by one naming the whole
      // file path.
      if (isNotFound(error) || error instanceof FileNotFoundError) throw new FileNotFoundError(path);
      throw error;
    }
  }

  private async folder(names: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    // With no names, as for "/a.jpg", the loop is skipped and the root itself is returned.
    let folder = await this.root();
    for (const name of names) {
      try {
        folder = await folder.getDirectoryHandle(name, { create });
      } catch (error) {
        if (isNotFound(error)) throw new FileNotFoundError(`/${names.join('/')}`);
        throw error;
      }
    }
    return folder;
  }
}
