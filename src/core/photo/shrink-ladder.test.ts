/*
 * Checks the quality ladder without a real JPEG encoder. Each test scripts the byte length per
 * quality, passes the fake's encode function to the ladder and compares the chosen quality. The
 * recorded calls also show that the ladder stops at the first fit. An unscripted quality throws,
 * so a step too far fails the test.
 */
import { describe, expect, it } from 'vitest';
import { PHOTO_BYTE_LIMIT } from './photo-limits.ts';
import { shrinkLadder } from './shrink-ladder.ts';

/** A codec whose output length per quality is scripted; it records the qualities it was asked for. */
function fakeCodec(lengths: Record<number, number>) {
  const asked: number[] = [];
  const encode = async (quality: number) => {
    asked.push(quality);
    const length = lengths[quality];
    if (length === undefined) throw new Error(`unexpected quality ${quality}`);
    return new Uint8Array(length);
  };
  return { encode, asked };
}

const MiB = PHOTO_BYTE_LIMIT;

describe('shrinkLadder', () => {
  // The first two rows pin the boundary: exactly the limit is accepted at 60, while one byte more
  // moves on to the next quality.
  it.each([
    ['fits at 60', { 60: MiB }, 60, [60]],
    ['fits at 40', { 60: MiB + 1, 50: MiB + 1, 40: 900_000 }, 40, [60, 50, 40]],
    ['never fits: quality 20 is kept', { 60: 5e6, 50: 4e6, 40: 3e6, 30: 2e6, 20: MiB + 1 }, 20, [60, 50, 40, 30, 20]],
  ])('%s', async (_, lengths, quality, asked) => {
    const codec = fakeCodec(lengths);
    const result = await shrinkLadder(codec.encode);
    expect(result.quality).toBe(quality);
    expect(result.bytes.length).toBe(lengths[quality as keyof typeof lengths]);
    expect(codec.asked).toEqual(asked);
  });

  it('takes the first quality in order that fits, not the smallest result', async () => {
    const result = await shrinkLadder(fakeCodec({ 60: MiB + 5, 50: 1000, 40: 10, 30: 5, 20: 1 }).encode);
    expect(result.quality).toBe(50);
    expect(result.bytes.length).toBe(1000);
  });

  // With a limit of 200, quality 90 gives 300 bytes and is passed over, then 10 gives 100 and is
  // taken. An empty list encodes nothing, so there is no last result to fall back on and the call
  // rejects.
  it('takes the limit and the qualities it is given', async () => {
    const codec = fakeCodec({ 90: 300, 10: 100 });
    expect(await shrinkLadder(codec.encode, [90, 10], 200)).toMatchObject({ quality: 10 });
    await expect(shrinkLadder(codec.encode, [])).rejects.toThrow('No JPEG quality');
  });

  it('passes on a codec failure', async () => {
    const failingFirst = async () => {
      throw new Error('not an image');
    };
    await expect(shrinkLadder(failingFirst)).rejects.toThrow('not an image');
  });
});
