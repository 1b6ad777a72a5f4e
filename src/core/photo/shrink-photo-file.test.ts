/*
 * Checks the file handling around a shrink, with an in-memory store and a job that answers three
 * fixed bytes. Comparing the store's whole content, not just the photo, also proves that no
 * partial file remains.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files/fake.ts';
import type { PhotoJobs } from './photo-jobs.ts';
import { shrinkPhotoFile } from './shrink-photo-file.ts';

const PATH = '/tmp/photos/1-a.png';
const jobs: PhotoJobs = {
  shrink: async () => ({ bytes: new Uint8Array([0xff, 0xd8, 9]), quality: 60 }),
  base64: async () => '',
};

describe('shrinkPhotoFile', () => {
  it('replaces the content under the same name', async () => {
    const files = new MemoryFileStore();
    files.files.set(PATH, new Uint8Array(50));
    expect(await shrinkPhotoFile(PATH, files, jobs)).toBe(PATH);
    expect([...files.files]).toEqual([[PATH, new Uint8Array([0xff, 0xd8, 9])]]);
  });

  class FailingMoves extends MemoryFileStore {
    override async move(): Promise<void> {
      throw new Error('rename refused');
    }
  }

  // The two rows fail at different points: the first while the partial file is written, the second
  // after it exists, where only the cleanup can remove it. The original error must still reach the
  // caller.
  it.each([
    ['the write', () => Object.assign(new MemoryFileStore(), { failWrites: new Error('disk full') }), 'disk full'],
    ['the rename', () => new FailingMoves(), 'rename refused'],
  ])('leaves the photo whole and no partial file when %s fails', async (_, make, message) => {
    const files = make();
    files.files.set(PATH, new Uint8Array(50));
    await expect(shrinkPhotoFile(PATH, files, jobs)).rejects.toThrow(message);
    expect([...files.files]).toEqual([[PATH, new Uint8Array(50)]]);
  });
});
