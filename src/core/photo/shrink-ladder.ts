import { PHOTO_BYTE_LIMIT, SHRINK_QUALITIES } from './photo-limits.ts';

/** Encodes the decoded photo as JPEG at a quality from 1 to 100. */
export type EncodeJpeg = (quality: number) => Promise<Uint8Array>;

export interface ShrinkResult {
  readonly bytes: Uint8Array;
  readonly quality: number;
}

/**
 * Steps the JPEG quality down (60, 50, 40, 30, 20) and takes the first result of at most `limit`
 * bytes, else the result of the last quality. The pixel size never changes.
 */
export async function shrinkLadder(
  encode: EncodeJpeg,
  qualities: readonly number[] = SHRINK_QUALITIES,
  limit: number = PHOTO_BYTE_LIMIT,
): Promise<ShrinkResult> {
  let last: ShrinkResult | undefined;
  for (const quality of qualities) {
    last = { bytes: await encode(quality), quality };
    if (last.bytes.length <= limit) return last;
  }
  if (!last) throw new Error('No JPEG quality to try');
  return last;
}
