/*
 * Runs the fake and the real browser battery through one contract, then checks the missing-API
 * path and the shared fraction-to-percentage conversion on its own.
 */
import { describe, expect, it } from 'vitest';
import { FakeBattery } from './fake.ts';
import type { Battery } from './types.ts';
import { BatteryUnavailableError, percentOf } from './types.ts';
import { WebBattery } from './web.ts';

describe.each<[string, () => Battery]>([
  ['FakeBattery', () => new FakeBattery()],
  ['WebBattery in Chromium', () => new WebBattery()],
])('%s', (_name, create) => {
  it('gives a whole percentage from 0 to 100', async () => {
    const level = await create().level();
    expect(Number.isInteger(level)).toBe(true);
    expect(level).toBeGreaterThanOrEqual(0);
    expect(level).toBeLessThanOrEqual(100);
  });
});

describe('WebBattery without the Battery Status API', () => {
  it('rejects as unavailable', async () => {
    // An empty navigator has no `getBattery`, so `level()` rejects before any conversion.
    const battery = new WebBattery({} as Navigator);
    await expect(battery.level()).rejects.toBeInstanceOf(BatteryUnavailableError);
  });
});

describe('percentOf', () => {
  // Rounding goes to the nearest whole: 0.006 gives 0.6, so 1, while 0.374 gives 37.4, so 37.
  it.each([
    [0, 0],
    [0.006, 1],
    [0.374, 37],
    [1, 100],
  ])('%s -> %s', (fraction, percent) => {
    expect(percentOf(fraction)).toBe(percent);
  });

  // Out-of-range fractions throw rather than being clamped: 1.5 does not become 100.
  it.each([undefined, Number.NaN, -0.1, 1.5])('%s is unavailable', (fraction) => {
    expect(() => percentOf(fraction)).toThrow(BatteryUnavailableError);
  });
});
