import type { EncodeJpeg } from './shrink-ladder.ts';

/**
 * Decodes a photo (any format the browser reads: JPEG, PNG, WebP …) onto an off-screen canvas, upright
 * as its orientation tag says. Fails when the bytes are not an image.
 */
export async function decodePhoto(bytes: Uint8Array): Promise<OffscreenCanvas> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to decode the photo on');
    context.drawImage(bitmap, 0, 0);
    return canvas;
  } finally {
    bitmap.close();
  }
}

/** JPEG encoding of the canvas at a quality from 1 to 100. */
export function jpegEncoderOf(canvas: OffscreenCanvas): EncodeJpeg {
  return async (quality) => {
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return new Uint8Array(await blob.arrayBuffer());
  };
}
