import { describe, expect, it } from 'vitest';
import { shiftPort, workerPortShift } from './worker-hosts.ts';

describe('test worker hosts', () => {
  it.each([
    ['7620', '7600', 20],
    ['7600', '7600', 0],
    ['4183', '4173', 10],
    // Not built for a port (every build but e2e), or served without one: the build's own URLs.
    ['7620', undefined, 0],
    ['7620', '', 0],
    ['', '7600', 0],
  ])('a page on port "%s" of a build for "%s" moves the hosts by %i', (pagePort, builtPort, shift) => {
    expect(workerPortShift(pagePort, builtPort)).toBe(shift);
  });

  it.each([
    ['http://127.0.0.1:7605/', 20, 'http://127.0.0.1:7625/'],
    ['http://127.0.0.1:7606/api/v1', 20, 'http://127.0.0.1:7626/api/v1'],
    ['http://127.0.0.1:7605/app-update/manifest.json?x=1', 10, 'http://127.0.0.1:7615/app-update/manifest.json?x=1'],
    ['http://127.0.0.1:7606/api/v1', 0, 'http://127.0.0.1:7606/api/v1'],
    // A host on its scheme's default port is not a dev host of the run.
    ['https://example.org/api/v1', 20, 'https://example.org/api/v1'],
  ])('%s moved by %i is %s', (url, shift, moved) => {
    expect(shiftPort(url, shift)).toBe(moved);
  });
});
