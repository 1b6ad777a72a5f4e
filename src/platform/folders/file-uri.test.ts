/*
 * Pins down the path conversions with worked pairs: percent escapes are decoded, trailing slashes
 * go, and text without the scheme is taken as a path.
 */
import { describe, expect, it } from 'vitest';
import { pathOfFileUri, siblingFolder } from './file-uri.ts';

describe('pathOfFileUri', () => {
  it.each([
    ['file:///data/user/0/com.example.app/files', '/data/user/0/com.example.app/files'],
    ['file:///data/user/0/com.example.app/cache/', '/data/user/0/com.example.app/cache'],
    ['file:///storage/My%20Files', '/storage/My Files'],
    ['/data/plain/path/', '/data/plain/path'],
    ['file:///', '/'],
  ])('%s -> %s', (uri, path) => {
    expect(pathOfFileUri(uri)).toBe(path);
  });
});

describe('siblingFolder', () => {
  it('replaces the last folder', () => {
    expect(siblingFolder('/data/user/0/com.example.app/files', 'databases')).toBe(
      '/data/user/0/com.example.app/databases',
    );
  });
});
