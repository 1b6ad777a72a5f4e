import { describe, expect, it } from 'vitest';
import { LocationPermissionDeniedError, PositionTimeoutError } from './types.ts';
import { WebLocationService } from './web.ts';

type Answer = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/** The browser's geolocation and permissions objects, answering as scripted. */
function browser(state: PermissionState | undefined, answer: Answer) {
  const options: PositionOptions[] = [];
  const nav = {
    permissions: state === undefined ? undefined : { query: async () => ({ state }) },
    geolocation: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, opts: PositionOptions) {
        options.push(opts);
        // The shape of the answer picks the callback: `coords` means success, otherwise the answer
        // is passed on as the error.
        if ('coords' in answer) ok(answer as GeolocationPosition);
        else fail(answer as GeolocationPositionError);
      },
    },
  } as unknown as Navigator;
  return { service: new WebLocationService(nav), options };
}

const fix = { coords: { latitude: 23.75, longitude: 90.39 } };

describe('WebLocationService', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'unableToDetermine'],
  ] as const)('reads the permission %s as %s', async (state, permission) => {
    expect(await browser(state, fix).service.checkPermission()).toBe(permission);
  });

  it('asks for a fresh fix with the requested accuracy and time limit', async () => {
    const { service, options } = browser('granted', fix);
    expect(await service.currentPosition({ highAccuracy: true, timeLimitMs: 15_000 })).toEqual({
      latitude: 23.75,
      longitude: 90.39,
    });
    expect(options).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: 15_000 }]);
  });

  it.each([
    [1, LocationPermissionDeniedError],
    [3, PositionTimeoutError],
  ])('turns the browser error code %s into its own error', async (code, type) => {
    // The state stays "granted" even for code 1, because `currentPosition` does not look at the
    // permission first; the error code alone decides the class.
    const { service } = browser('granted', { code, message: 'x' });
    await expect(service.currentPosition({ highAccuracy: true, timeLimitMs: 1000 })).rejects.toBeInstanceOf(type);
  });

  it('keeps the browser message of an unavailable position', async () => {
    const { service } = browser('granted', { code: 2, message: 'Network location provider failed' });
    await expect(service.currentPosition({ highAccuracy: true, timeLimitMs: 1000 })).rejects.toThrow(
      'Network location provider failed',
    );
  });

  // "prompt" maps to "denied", the one state in which `requestPermission` reads a position to make
  // the browser ask. "granted" and "denied" map to "whileInUse" and "deniedForever" and return
  // before any position call.
  it.each<[PermissionState, number]>([
    ['prompt', 1],
    ['granted', 0],
    ['denied', 0],
  ])('asks the browser for a %s permission %s times', async (state, asked) => {
    const { service, options } = browser(state, fix);
    await service.requestPermission();
    expect(options).toHaveLength(asked);
  });
});
