/*
 * Pins down how the end-to-end runs pick their ports and worker count from the environment, and
 * how those ports reach the dev host and the build. The accepted cases sit next to refused ones,
 * so the limits are tested from both sides. The last table covers the check that a build was made
 * for the ports of the current run.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../dev-host/settings.ts';
import {
  buildEnvironment,
  builtPortsMismatch,
  devHostEnvironment,
  endToEndPorts,
  endToEndWorkers,
  PORT_RANGE,
  WORKER_SPAN,
} from './e2e-ports.ts';

describe('end-to-end ports', () => {
  it('without a base keeps the dev host defaults and the preview port', () => {
    // Unset, empty and blank all count as no base.
    for (const base of [undefined, '', '  ']) {
      expect(endToEndPorts({ E2E_PORT_BASE: base })).toEqual({
        app: 4173,
        legacy: DEFAULT_SETTINGS.legacyPort,
        rest: DEFAULT_SETTINGS.restPort,
        classList: DEFAULT_SETTINGS.classListPort,
      });
    }
  });

  // The last base is the highest that fits: its range ends at 65535, the top port number.
  it.each([1024, 7000, 7600, 65536 - PORT_RANGE])(
    'puts every port of every worker of base %i in its own hundred',
    (base) => {
      const env = { E2E_PORT_BASE: String(base) };
      // One worker for each span that fits in the range, so the whole range is covered.
      const ports = Array.from({ length: PORT_RANGE / WORKER_SPAN }, (_, worker) =>
        Object.values(endToEndPorts(env, worker)),
      ).flat();
      // A set drops duplicates, so equal sizes mean that no two workers share a port.
      expect(new Set(ports).size).toBe(ports.length);
      for (const port of ports) {
        expect(port).toBeGreaterThanOrEqual(base);
        expect(port).toBeLessThan(base + PORT_RANGE);
      }
    },
  );

  it('moves each worker by the same span, host ports and app alike', () => {
    // Once with the default ports and once with a base, as both must shift alike: worker 3 lies
    // three spans above worker 0.
    for (const env of [{}, { E2E_PORT_BASE: '7100' }]) {
      const first = endToEndPorts(env, 0);
      expect(endToEndPorts(env, 3)).toEqual({
        app: first.app + 3 * WORKER_SPAN,
        legacy: first.legacy + 3 * WORKER_SPAN,
        rest: first.rest + 3 * WORKER_SPAN,
        classList: first.classList + 3 * WORKER_SPAN,
      });
    }
  });

  // Unset and empty fall back to 4, and spaces around a number are ignored.
  it.each([
    [undefined, 4],
    ['', 4],
    ['1', 1],
    [' 3 ', 3],
    ['10', 10],
  ])('E2E_WORKERS "%s" runs %i workers', (raw, workers) => {
    expect(endToEndWorkers({ E2E_WORKERS: raw })).toBe(workers);
  });

  // 0 and 11 lie just outside the accepted 1 to 10.
  it.each(['0', '11', '2.5', 'four'])('refuses E2E_WORKERS "%s"', (raw) => {
    expect(() => endToEndWorkers({ E2E_WORKERS: raw })).toThrow(/E2E_WORKERS/);
  });

  // 65500 is a valid port, but leaves only 36 numbers up to 65535, too few for the range.
  it.each(['abc', '7000.5', '80', '65500', '-1'])('refuses the base "%s"', (base) => {
    expect(() => endToEndPorts({ E2E_PORT_BASE: base })).toThrow(/E2E_PORT_BASE/);
  });

  it('points the build and the dev host at the same ports', () => {
    const ports = endToEndPorts({ E2E_PORT_BASE: '7100' });
    expect(devHostEnvironment(ports)).toEqual({
      DEV_HOST_LEGACY_PORT: '7105',
      DEV_HOST_REST_PORT: '7106',
      DEV_HOST_CLASS_LIST_PORT: '7107',
    });
    // The update manifest shares the legacy host's port, 7105, so four ports serve five variables.
    expect(buildEnvironment(ports)).toEqual({
      VITE_E2E_APP_PORT: '7100',
      VITE_LEGACY_BASE_URL: 'http://127.0.0.1:7105/',
      VITE_REST_BASE_URL: 'http://127.0.0.1:7106/api/v1',
      VITE_CLASS_LIST_URL: 'http://127.0.0.1:7107/api/Class',
      VITE_UPDATE_MANIFEST_URL: 'http://127.0.0.1:7105/app-update/manifest.json',
    });
  });

  // Each row gives the recorded text and the expected refusal, where undefined means the build is
  // accepted. The text null is valid JSON, so it must be refused for its ports and not as
  // unreadable.
  it.each([
    ['the build of the run', JSON.stringify(endToEndPorts({ E2E_PORT_BASE: '7100' })), undefined],
    ['no build', undefined, /no e2e build/],
    ['a build for another base', JSON.stringify(endToEndPorts({ E2E_PORT_BASE: '7200' })), /built for the ports/],
    ['a build missing a port', JSON.stringify({ app: 7100, legacy: 7105 }), /built for the ports/],
    ['an unreadable record', '{"app":', /not JSON/],
    ['a record of null', 'null', /built for the ports/],
  ])('a run on base 7100 over %s', (_case, recorded, refusal) => {
    const mismatch = builtPortsMismatch(recorded, endToEndPorts({ E2E_PORT_BASE: '7100' }));
    if (refusal) expect(mismatch).toMatch(refusal);
    else expect(mismatch).toBeUndefined();
  });
});
