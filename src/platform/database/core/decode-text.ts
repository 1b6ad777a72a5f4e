const decoder = new TextDecoder();

/** Below this length a text is decoded in one call: the scan would cost more than it saves. */
const LONG_TEXT = 64 * 1024;
/** ASCII stretches shorter than this stay inside the piece around them, so scattered letters make few calls. */
const ASCII_GAP = 4096;
const HIGH_BITS = 0x80808080;

/** The index of the first byte of `bytes[from, end)` at or above 0x80, or `end`; four bytes a step where aligned. */
function nextNonAscii(bytes: Uint8Array, words: Uint32Array, from: number, end: number): number {
  let i = from;
  while (i < end && (i & 3) !== 0) {
    if ((bytes[i] as number) >= 0x80) return i;
    i++;
  }
  const lastWord = end >>> 2;
  let w = i >>> 2;
  while (w < lastWord && ((words[w] as number) & HIGH_BITS) === 0) w++;
  i = Math.max(i, w << 2);
  while (i < end && (bytes[i] as number) < 0x80) i++;
  return i;
}

/**
 * Decodes the UTF-8 text `bytes[start, end)`. The browser's decoder reads pure ASCII about three times as fast as
 * text with a single other letter in it, and a large stored value (a draft with Base64 photos) is nearly all ASCII
 * around a few names: its long ASCII stretches are decoded apart from the pieces holding other letters, and joined.
 * Pieces are cut only next to an ASCII byte, which never lies inside a character, so the text is the one a single
 * decode gives. `bytes` must start on a four-byte boundary of its buffer for the fast path.
 */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (end - start < LONG_TEXT || bytes.byteOffset % 4 !== 0) return decoder.decode(bytes.subarray(start, end));
  const words = new Uint32Array(bytes.buffer, bytes.byteOffset, bytes.length >>> 2);
  const parts: string[] = [];
  let at = start;
  let nonAscii = nextNonAscii(bytes, words, start, end);
  while (nonAscii < end) {
    if (nonAscii > at) parts.push(decoder.decode(bytes.subarray(at, nonAscii)));
    let last = nonAscii;
    let next = nextNonAscii(bytes, words, last + 1, end);
    while (next < end && next - last <= ASCII_GAP) {
      last = next;
      next = nextNonAscii(bytes, words, last + 1, end);
    }
    parts.push(decoder.decode(bytes.subarray(nonAscii, last + 1)));
    at = last + 1;
    nonAscii = next;
  }
  if (at < end) parts.push(decoder.decode(bytes.subarray(at, end)));
  return parts.join('');
}
