import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { FileNotFoundError, type FileStore, splitPath } from './types.ts';

const fileUri = (path: string) => `file://${encodeURI(path)}`;

/** Chunked, so that a photo of a few megabytes does not overflow the argument list of `fromCharCode`. */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/**
 * Android: files by absolute path through the filesystem plugin. Reads go through the WebView's
 * local file URL, so the bytes do not cross the plugin bridge as Base64; writes have to.
 */
export class NativeFileStore implements FileStore {
  async readBytes(path: string): Promise<Uint8Array> {
    const reply = await fetch(Capacitor.convertFileSrc(fileUri(path)));
    if (!reply.ok) throw new FileNotFoundError(path);
    return new Uint8Array(await reply.arrayBuffer());
  }

  async size(path: string): Promise<number> {
    try {
      return (await Filesystem.stat({ path: fileUri(path) })).size;
    } catch {
      throw new FileNotFoundError(path);
    }
  }

  async exists(path: string): Promise<boolean> {
    return Filesystem.stat({ path: fileUri(path) }).then(
      () => true,
      () => false,
    );
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    splitPath(path);
    await Filesystem.writeFile({ path: fileUri(path), data: toBase64(bytes), recursive: true });
  }

  async move(from: string, to: string): Promise<void> {
    try {
      await Filesystem.rename({ from: fileUri(from), to: fileUri(to) });
    } catch (error) {
      // Some plugin versions refuse to rename onto an existing file: make room, then rename.
      if (!(await this.exists(to))) throw error;
      await this.remove(to);
      await Filesystem.rename({ from: fileUri(from), to: fileUri(to) });
    }
  }

  async remove(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ path: fileUri(path) });
  }
}
