/*
 * Runs the shrinking and Base64 jobs on real workers, canvases and web file storage in a browser.
 * One large synthetic JPEG is drawn before the tests and shared by them, so tests that hand its
 * bytes straight to a job pass a copy. Results are judged by size, by their leading bytes and, in
 * the first test, by decoding them again.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { WebFileStore } from '../../platform/files/web.ts';
import { bytesToBase64 } from './base64.ts';
import { decodePhoto, jpegEncoderOf } from './jpeg-codec.ts';
import { workerPhotoJobs } from './photo-jobs.ts';
import { PHOTO_BYTE_LIMIT, SHRINK_QUALITIES } from './photo-limits.ts';
import { shrinkPhotoFile } from './shrink-photo-file.ts';
import { syntheticPhoto } from './test-support/synthetic-photo.ts';

const files = new WebFileStore();
/**
 * The time in the name keeps files left by an earlier run away from this one.
 */
const folder = `/tmp/shrink-test-${Date.now()}`;
const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

let photo12mp: Uint8Array;

beforeAll(async () => {
  photo12mp = await syntheticPhoto(4000, 3000);
}, 30_000);

describe('shrinking a 12-megapixel camera photo', () => {
  it('takes the first quality that fits, at the same pixel size', async () => {
    expect(photo12mp.length).toBeGreaterThan(PHOTO_BYTE_LIMIT);
    // The copy keeps the shared photo usable below and in later tests, even if the job gives its
    // buffer away.
    const { bytes, quality } = await workerPhotoJobs.shrink(photo12mp.slice());
    expect(bytes.length).toBeLessThanOrEqual(PHOTO_BYTE_LIMIT);
    expect(isJpeg(bytes)).toBe(true);
    const decoded = await decodePhoto(bytes);
    expect([decoded.width, decoded.height]).toEqual([4000, 3000]);
    // Every higher quality of the ladder must have been too large.
    const encode = jpegEncoderOf(await decodePhoto(photo12mp));
    for (const higher of SHRINK_QUALITIES.filter((q) => q > quality)) {
      expect((await encode(higher)).length).toBeGreaterThan(PHOTO_BYTE_LIMIT);
    }
  }, 30_000);

  it('replaces the file in place and keeps the page responsive meanwhile', async () => {
    const path = `${folder}/camera.jpg`;
    await files.writeBytes(path, photo12mp);
    let longestGap = 0;
    let last = performance.now();
    // This timer ticks on the page's own thread, so work that blocks the thread delays a tick and
    // shows up as a long gap. Encoding done in the worker leaves the ticks near 10 ms apart.
    const timer = setInterval(() => {
      const now = performance.now();
      longestGap = Math.max(longestGap, now - last);
      last = now;
    }, 10);
    const started = performance.now();
    try {
      expect(await shrinkPhotoFile(path, files, workerPhotoJobs)).toBe(path);
    } finally {
      clearInterval(timer);
    }
    const took = performance.now() - started;
    const stored = await files.readBytes(path);
    expect(stored.length).toBeLessThanOrEqual(PHOTO_BYTE_LIMIT);
    expect(isJpeg(stored)).toBe(true);
    // The partial file was renamed over the photo, so its own name must be gone.
    expect(await files.exists(`${path}.part`)).toBe(false);
    expect(longestGap).toBeLessThan(250);
    expect(took).toBeLessThan(5_000);
  }, 30_000);
});

describe('shrinkPhotoFile', () => {
  it('turns a large PNG into JPEG data under its old file name', async () => {
    const png = await syntheticPhoto(1600, 1200, 'image/png');
    expect(png.length).toBeGreaterThan(PHOTO_BYTE_LIMIT);
    const path = `${folder}/scan.png`;
    await files.writeBytes(path, png);
    await shrinkPhotoFile(path, files, workerPhotoJobs);
    const stored = await files.readBytes(path);
    expect(isJpeg(stored)).toBe(true);
    expect(stored.length).toBeLessThanOrEqual(PHOTO_BYTE_LIMIT);
  }, 30_000);

  // The shrink job rejects before anything is written, so neither the photo nor a partial file is
  // touched.
  it('fails on bytes that are not an image and leaves the file as it was', async () => {
    const path = `${folder}/broken.jpg`;
    const junk = new TextEncoder().encode('this is no photo');
    await files.writeBytes(path, junk);
    await expect(shrinkPhotoFile(path, files, workerPhotoJobs)).rejects.toThrow();
    expect(await files.readBytes(path)).toEqual(junk);
  });
});

describe('Base64 job', () => {
  it('answers the standard Base64 text of the bytes', async () => {
    // 300,001 is one more than a multiple of three, so the text must end in "==" padding. The
    // subarray is only a view on the whole photo; slice gives the job a buffer holding just these
    // bytes.
    const bytes = photo12mp.subarray(0, 300_001);
    expect(await workerPhotoJobs.base64(bytes.slice())).toBe(bytesToBase64(bytes));
  });
});
