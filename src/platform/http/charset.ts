/** The charset parameter of a Content-Type value, lower-cased; null when it names none. */
export function charsetOf(contentType: string | undefined): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ? match[1].toLowerCase() : null;
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'cp819']);
const ASCII = new Set(['us-ascii', 'ascii']);
const UTF8 = new Set(['utf-8', 'utf8']);

export type TextCharset = 'utf-8' | 'latin1' | 'ascii';

/** Maps a charset name onto one of the three decoders the app knows; null for any other name. */
export function knownCharset(name: string | null): TextCharset | null {
  if (name === null) return null;
  if (UTF8.has(name)) return 'utf-8';
  if (LATIN1.has(name)) return 'latin1';
  if (ASCII.has(name)) return 'ascii';
  return null;
}

export function decodeText(bytes: Uint8Array, charset: TextCharset): string {
  if (charset === 'utf-8') return new TextDecoder('utf-8').decode(bytes);
  // Latin-1 maps each byte to the code point of the same number; ASCII is its 7-bit half.
  let text = '';
  const mask = charset === 'ascii' ? 0x7f : 0xff;
  for (let i = 0; i < bytes.length; i += 0x8000) {
    const chunk = bytes.subarray(i, i + 0x8000);
    text += String.fromCharCode(...Array.from(chunk, (b) => b & mask));
  }
  return text;
}

/** Latin-1 bytes of a text whose code points all lie below 256 (higher ones are cut to their low byte). */
export function encodeLatin1(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}
