/*
 * Holds the fake and the browser implementation to one contract, building a fresh instance for the
 * test.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppInfo } from './fake.ts';
import type { AppInfo } from './types.ts';
import { WebAppInfo } from './web.ts';

describe.each<[string, () => AppInfo]>([
  ['FakeAppInfo', () => new FakeAppInfo()],
  ['WebAppInfo', () => new WebAppInfo()],
])('%s', (_name, create) => {
  it('gives a dotted version and a build number', async () => {
    const info = await create().packageInfo();
    // The pattern has no end anchor, so "1.0.0-beta" passes too.
    expect(info.version).toMatch(/^\d+\.\d+\.\d+/);
    expect(info.buildNumber).not.toBe('');
    expect(info.name).not.toBe('');
  });
});
