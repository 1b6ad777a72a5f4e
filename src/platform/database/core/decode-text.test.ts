/*
 * Checks that decodeUtf8 gives the same text as one plain TextDecoder call. The long inputs pass
 * its 64 KiB limit so that the piecewise path runs, and each is shifted through several offsets to
 * vary the alignment.
 */
import { describe, expect, it } from 'vitest';
import { decodeUtf8 } from './decode-text.ts';

const encode = (text: string) => new TextEncoder().encode(text);
/**
 * 7 shares no factor with 95, so the text runs through all 95 codes from 32 to 126 before it
 * repeats.
 */
const ascii = (length: number, seed = 0) =>
  Array.from({ length }, (_, i) => String.fromCharCode(32 + ((i * 7 + seed) % 95))).join('');

/** Bytes laid in a larger buffer, so that starts off a four-byte boundary and neighbouring cells are exercised. */
function inBuffer(bytes: Uint8Array, before: number): { bytes: Uint8Array; start: number; end: number } {
  // The filler is not ASCII, so a decode that strays past either edge adds broken characters to
  // the text.
  const all = new Uint8Array(before + bytes.length + 5).fill(0xe0);
  all.set(bytes, before);
  return { bytes: all, start: before, end: before + bytes.length };
}

describe('decodeUtf8', () => {
  const big = 70 * 1024;
  // In the scattered case, 4095 ASCII bytes put the next letter 4096 past the last one, which
  // still joins the piece; 4097 put it 4098 past and start a new one.
  const cases: [string, Uint8Array][] = [
    ['a short mixed text', encode('বিদ্যালয় "12" ok')],
    ['a long ASCII text', encode(ascii(big))],
    ['a long text with letters at the start', encode(`রামপুর ${ascii(big)}`)],
    ['a long text with a letter at the very end', encode(`${ascii(big)}ল`)],
    [
      'a long text with letters scattered, near and far apart',
      encode(`${ascii(5000)}বি${ascii(3)}😀${ascii(4095)}দ্${ascii(4097)}é${ascii(big, 3)}য়${ascii(1)}`),
    ],
    ['a long text of letters only', encode('বিদ্যালয়😀'.repeat(5000))],
    [
      'a long text with broken sequences, one cut short before a long ASCII stretch',
      new Uint8Array([
        ...encode(ascii(big)),
        0xe0,
        0xa6,
        0x41,
        0xff,
        0x80,
        0x42,
        0xe0,
        0xa6,
        ...encode(ascii(5000)),
        0xf0,
      ]),
    ],
  ];

  it.each(cases)('reads %s as one decode does, wherever it lies in the buffer', (_, bytes) => {
    const expected = new TextDecoder().decode(bytes);
    for (const before of [0, 1, 2, 3, 4, 7]) {
      const laid = inBuffer(bytes, before);
      expect(decodeUtf8(laid.bytes, laid.start, laid.end)).toBe(expected);
    }
  });

  it('reads a view that starts inside its buffer', () => {
    const text = `${ascii(big)}রামপুর${ascii(big)}`;
    const laid = inBuffer(encode(text), 8);
    const view = laid.bytes.subarray(4);
    expect(decodeUtf8(view, laid.start - 4, laid.end - 4)).toBe(text);
  });
});
