/*
 * Holds the fake and the web implementation to one rule: the identifier is not empty and does not
 * depend on the instance, so each `create()` call builds a new one.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from './fake.ts';
import type { DeviceInfo } from './types.ts';
import { WebDeviceInfo } from './web.ts';

describe.each<[string, () => DeviceInfo]>([
  ['FakeDeviceInfo', () => new FakeDeviceInfo()],
  ['WebDeviceInfo', () => new WebDeviceInfo()],
])('%s', (_name, create) => {
  it('gives the same non-empty identifier from every instance', async () => {
    const first = await create().id();
    expect(first).not.toBe('');
    expect(await create().id()).toBe(first);
  });
});
