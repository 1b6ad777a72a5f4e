/*
 * States the rules a file store must keep, as a suite that each implementation's test file calls
 * with its own factory. Every test gets a store from `create`, but the storage behind it may
 * outlast the test, so all files go under one folder per run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FileNotFoundError, type FileStore } from './types.ts';

const bytes = (...values: number[]) => new Uint8Array(values);

/** The behaviour every file store shares; run against each implementation that can run here. */
export function describeFileStoreContract(name: string, create: () => Promise<FileStore>): void {
  describe(`${name} file store`, () => {
    let files: FileStore;
    // The random part keeps a run apart from files that an earlier run left in a lasting store
    // such as OPFS.
    const folder = `/tmp/contract-${Math.random().toString(36).slice(2)}`;

    beforeEach(async () => {
      files = await create();
    });

    it('writes into folders that do not exist yet and reads the same bytes back', async () => {
      await files.writeBytes(`${folder}/deep/a.jpg`, bytes(1, 2, 3));
      expect(await files.readBytes(`${folder}/deep/a.jpg`)).toEqual(bytes(1, 2, 3));
      expect(await files.size(`${folder}/deep/a.jpg`)).toBe(3);
      expect(await files.exists(`${folder}/deep/a.jpg`)).toBe(true);
    });

    it('replaces a file wholly, also with shorter content', async () => {
      await files.writeBytes(`${folder}/b.jpg`, bytes(9, 9, 9, 9, 9));
      // One byte over five: a store that wrote in place without truncating would give back 7, 9,
      // 9, 9, 9.
      await files.writeBytes(`${folder}/b.jpg`, bytes(7));
      expect(await files.readBytes(`${folder}/b.jpg`)).toEqual(bytes(7));
    });

    it('moves onto an existing file, replacing it and leaving no source behind', async () => {
      await files.writeBytes(`${folder}/old.jpg`, bytes(1, 1, 1));
      await files.writeBytes(`${folder}/old.jpg.part`, bytes(2));
      await files.move(`${folder}/old.jpg.part`, `${folder}/old.jpg`);
      expect(await files.readBytes(`${folder}/old.jpg`)).toEqual(bytes(2));
      expect(await files.exists(`${folder}/old.jpg.part`)).toBe(false);
    });

    it('reports a missing file as such, and removing it is no error', async () => {
      // Here the parent folder is missing too, and that must surface as the same error as a
      // missing file.
      await expect(files.readBytes(`${folder}/missing/none.jpg`)).rejects.toBeInstanceOf(FileNotFoundError);
      await expect(files.size(`${folder}/none.jpg`)).rejects.toBeInstanceOf(FileNotFoundError);
      expect(await files.exists(`${folder}/none.jpg`)).toBe(false);
      await files.remove(`${folder}/none.jpg`);
      await files.writeBytes(`${folder}/c.jpg`, bytes(1));
      await files.remove(`${folder}/c.jpg`);
      expect(await files.exists(`${folder}/c.jpg`)).toBe(false);
    });

    // The first path has a ".." part and the second ends in a slash, so it names no file;
    // `splitPath` throws for both, and the write must reject rather than land elsewhere.
    it.each(['/tmp/../etc/passwd', '/tmp/', ''])('refuses the path %j', async (path) => {
      await expect(files.writeBytes(path, bytes(1))).rejects.toThrow();
    });
  });
}
