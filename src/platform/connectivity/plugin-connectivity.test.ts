/*
 * Checks how one plugin status becomes a list of connection kinds, using stub sources in place of
 * the Capacitor plugin. The table pairs a status and a meaning for "unknown" with the expected
 * kinds.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { PluginConnectivity } from './plugin-connectivity.ts';
import { ConnectivityPlatformError } from './types.ts';

const source = (status: ConnectionStatus) => ({ getStatus: async () => status });

describe('PluginConnectivity', () => {
  // Two rows guard the order of the checks: `connected: false` wins over a type of "wifi", and a
  // connected "none" stays `none` even where unknown means Wi-Fi.
  it.each<[ConnectionStatus, 'wifi' | 'other', string[]]>([
    [{ connected: false, connectionType: 'wifi' }, 'other', ['none']],
    [{ connected: true, connectionType: 'wifi' }, 'other', ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, 'other', ['mobile']],
    [{ connected: true, connectionType: 'none' }, 'wifi', ['none']],
    [{ connected: true, connectionType: 'unknown' }, 'other', ['other']],
    [{ connected: true, connectionType: 'unknown' }, 'wifi', ['wifi']],
  ])('%o with unknown meaning %s reports %o', async (status, unknownKind, kinds) => {
    expect(await new PluginConnectivity(source(status), unknownKind).currentKinds()).toEqual(kinds);
  });

  it('turns a failing plugin into a platform error', async () => {
    const failing = { getStatus: () => Promise.reject(new Error('not implemented on this platform')) };
    await expect(new PluginConnectivity(failing, 'other').currentKinds()).rejects.toBeInstanceOf(
      ConnectivityPlatformError,
    );
  });
});
