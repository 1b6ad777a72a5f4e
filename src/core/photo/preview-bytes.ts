import { base64ToBytes } from './base64.ts';

/**
 * The decoded bytes of a photo's Base64 text, kept for the last text, so a tile that redraws with the
 * same photo does not decode it again. Null when the text is not Base64.
 */
export function previewDecoder(): (text: string) => Uint8Array | null {
  let lastText: string | undefined;
  let lastBytes: Uint8Array | null = null;
  return (text) => {
    if (text !== lastText) {
      lastText = text;
      lastBytes = base64ToBytes(text);
    }
    return lastBytes;
  };
}
