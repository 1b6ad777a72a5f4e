/*
 * Checks the fake and the web folders against the same promise about the shape of their paths.
 */
import { describe, expect, it } from 'vitest';
import { FakeFolders } from './fake.ts';
import type { AppFolders } from './types.ts';
import { WebFolders } from './web.ts';

describe.each<[string, () => AppFolders]>([
  ['FakeFolders', () => new FakeFolders()],
  ['WebFolders', () => new WebFolders()],
])('%s', (_name, create) => {
  it('gives three distinct absolute folders without a trailing slash', async () => {
    const folders = create();
    const paths = [await folders.documents(), await folders.temporary(), await folders.databases()];
    // The pattern needs a leading slash and a different last character, so a bare "/" fails too.
    for (const path of paths) expect(path).toMatch(/^\/.*[^/]$/);
    expect(new Set(paths).size).toBe(3);
  });
});
