/*
 * Browser tests for the picker, with a stub chooser in place of the file input, so no dialog
 * opens. Picks go through the web file store and folders, and the written bytes are read back
 * through the same `files` store.
 */
import { describe, expect, it } from 'vitest';
import { WebFileStore } from '../files/web.ts';
import { WebFolders } from '../folders/web.ts';
import type { PhotoSource } from './types.ts';
import { WebPhotoPicker } from './web.ts';

const files = new WebFileStore();

describe('WebPhotoPicker', () => {
  it('copies the chosen file into the temporary photos folder under a unique name that keeps its own', async () => {
    const asked: PhotoSource[] = [];
    const chosen = new File([new Uint8Array([1, 2, 3])], 'Shop front (1).PNG', { type: 'image/png' });
    const picker = new WebPhotoPicker(files, new WebFolders(), async (source) => {
      asked.push(source);
      return chosen;
    });
    const first = await picker.pickPhoto('camera');
    const second = await picker.pickPhoto('gallery');
    expect(asked).toEqual(['camera', 'gallery']);
    // Each run of characters outside letters, digits, `_`, `.` and `-` becomes one underscore:
    // "Shop front (1).PNG" turns into "Shop_front_1_.PNG", where " (" gives a single one.
    expect(first?.path).toMatch(/^\/tmp\/photos\/\d+-\w+-Shop_front_1_.PNG$/);
    expect(second?.path).not.toBe(first?.path);
    expect(await files.readBytes(first!.path)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await picker.requestCameraPermission()).toBe('granted');
  });

  it('answers null when the chooser closes without a file', async () => {
    const picker = new WebPhotoPicker(files, new WebFolders(), async () => null);
    expect(await picker.pickPhoto('gallery')).toBeNull();
  });
});
