/*
 * Checks the Base64 helpers against Node's `Buffer` and with malformed text.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64.ts';

describe('Base64', () => {
  it('encodes as the standard alphabet with padding, for lengths that need every padding and many chunks', () => {
    // Lengths 1, 2 and 3 end in two, one and no padding signs; 100_001 makes three chunks of
    // 32_768 and a rest of 1_697.
    for (const length of [0, 1, 2, 3, 100_001]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 7919) % 256);
      const expected = Buffer.from(bytes).toString('base64');
      expect(bytesToBase64(bytes)).toBe(expected);
      expect(Buffer.from(base64ToBytes(expected)!).equals(Buffer.from(bytes))).toBe(true);
    }
  });

  it.each(['not base64!', 'abc', '@@@@', 'YQ==YQ=='])('decodes %j to nothing instead of failing', (text) => {
    expect(base64ToBytes(text)).toBeNull();
  });
});
