/*
 * Runs the photo pick without a browser, with fakes for the picker, files and jobs and with a
 * sleep that ends at once. Each test builds its own pick through `setUp`, bends one of the
 * services where it needs a failure, and then compares the pick's state with the process-wide
 * slot, the busy calls, the log lines and the files left behind. The slot, the log sink and the
 * crash reporter outlive a test, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePhotoPicker } from '../../platform/camera/fake.ts';
import type { PhotoSource } from '../../platform/camera/types.ts';
import { RecordingCrashReporter } from '../../platform/crash-reporting/fake.ts';
import { MemoryFileStore } from '../../platform/files/fake.ts';
import { setLineSink } from '../logging/console-sink.ts';
import { installCrashReporter } from '../logging/crash-reporting.ts';
import { bytesToBase64 } from './base64.ts';
import type { PhotoJobs } from './photo-jobs.ts';
import { PHOTO_BYTE_LIMIT } from './photo-limits.ts';
import { PhotoPick, type PhotoPickServices } from './photo-pick.ts';
import { photoSlot } from './photo-slot.ts';

const SHRUNK = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PICKED_PATH = '/tmp/photos/1-a.png';

let lines: string[];
let reports: RecordingCrashReporter;
let restoreSink: ReturnType<typeof setLineSink>;

type Setup = ReturnType<typeof setUp>;

/**
 * The pick keeps a reference to the `services` object and reads its members when it needs them. A
 * test can therefore replace `sleep`, a job or the dialog after this call and still affect the
 * pick.
 */
function setUp(pickedSize: number) {
  const files = new MemoryFileStore();
  files.files.set(PICKED_PATH, new Uint8Array(pickedSize).fill(7));
  const picker = new FakePhotoPicker();
  picker.next = { path: PICKED_PATH };
  const shrunk: number[] = [];
  let dialogs = 0;
  const jobs: PhotoJobs = {
    shrink: async (bytes) => {
      // Notes the size it was given, so that a test can tell whether the shrink ran at all.
      shrunk.push(bytes.length);
      // A copy, so that the shared constant stays intact whatever happens to the returned array.
      return { bytes: SHRUNK.slice(), quality: 60 };
    },
    base64: async (bytes) => bytesToBase64(bytes),
  };
  const services: PhotoPickServices = {
    picker,
    files,
    jobs,
    showPickErrorDialog: () => {
      dialogs++;
    },
    // Ends at once; the 100 steps of 20 ms would otherwise add about two seconds to each pick.
    sleep: async () => {},
  };
  const busyCalls: boolean[] = [];
  const pick = new PhotoPick(services, (busy) => busyCalls.push(busy));
  return { pick, files, picker, jobs, services, shrunk, busyCalls, dialogs: () => dialogs };
}

beforeEach(() => {
  lines = [];
  restoreSink = setLineSink((line) => lines.push(line));
  reports = new RecordingCrashReporter();
  installCrashReporter(reports);
  photoSlot.currentPhotoBase64 = null;
  photoSlot.photoBusy = false;
});
afterEach(() => {
  setLineSink(restoreSink);
  installCrashReporter(undefined);
});

const logged = (text: string) => lines.some((line) => line.includes(text));

describe('PhotoPick start', () => {
  it.each([
    ['an initial photo replaces the current one', 'QUJD', 'ZZZZ', 'QUJD', 'QUJD'],
    ['no initial photo continues with the current one', null, 'ZZZZ', 'ZZZZ', 'ZZZZ'],
    ['the empty text clears the current one', '', 'ZZZZ', null, null],
    ['no initial photo and nothing current', null, null, null, null],
  ])('%s', (_, initial, current, shown, afterwards) => {
    const { pick } = setUp(10);
    photoSlot.currentPhotoBase64 = current;
    // Set on purpose, so that the check below proves that `start` lowers it.
    photoSlot.photoBusy = true;
    // The empty text is falsy but not null, so it passes both the "initial photo" and the
    // "continue" branch and ends in the one that clears the slot.
    pick.start(initial);
    expect(pick.state.base64).toBe(shown);
    expect(photoSlot.currentPhotoBase64).toBe(afterwards);
    expect(photoSlot.photoBusy).toBe(false);
  });
});

describe('PhotoPick getImage', () => {
  it.each([
    ['exactly the limit is taken unchanged', PHOTO_BYTE_LIMIT, false],
    ['one byte more is shrunk', PHOTO_BYTE_LIMIT + 1, true],
  ])('%s', async (_, size, shrinks) => {
    // The limit itself still fits: 1_048_576 bytes are not above it, 1_048_577 are.
    const { pick, files, shrunk } = setUp(size);
    await pick.getImage('gallery');
    expect(shrunk).toEqual(shrinks ? [size] : []);
    // The shrunk photo is stored under the picked path, so the same file holds either the 7 bytes
    // of `SHRUNK` or the untouched original.
    const stored = await files.readBytes(PICKED_PATH);
    expect(stored.length).toBe(shrinks ? SHRUNK.length : size);
    expect(pick.state.base64).toBe(bytesToBase64(stored));
    expect(photoSlot.currentPhotoBase64).toBe(pick.state.base64);
    expect(logged('Image is larger than 1MB, compressing...')).toBe(shrinks);
    expect(pick.state.path).toBe(PICKED_PATH);
  });

  it('is busy from the start of the pick to its end, with the progress run in between', async () => {
    const { pick, services, busyCalls } = setUp(10);
    const seen: Array<[boolean, number]> = [];
    services.sleep = async () => {
      seen.push([photoSlot.photoBusy, pick.state.progress]);
    };
    await pick.getImage('camera');
    // One entry for each progress step, all recorded between the two busy calls.
    expect(seen).toHaveLength(100);
    expect(seen.every(([busy]) => busy)).toBe(true);
    // The last step is 99 of 100, and nothing resets the progress when the pick ends.
    expect(pick.state.progress).toBe(0.99);
    expect(busyCalls).toEqual([true, false]);
    expect(photoSlot.photoBusy).toBe(false);
  });

  it('abandoned mid-pick, ends not busy without writing its photo into the slot', async () => {
    const { pick, services, busyCalls } = setUp(10);
    let steps = 0;
    services.sleep = async () => {
      // Abandons halfway through the 100 steps. The pick is not cut short: it runs on through the
      // Base64 step and only then drops the result.
      if (++steps === 50) pick.abandon();
    };
    photoSlot.currentPhotoBase64 = 'TkVYVA==';
    await pick.getImage('gallery');
    // Still the text set before the pick, which stands for the photo of the next form.
    expect(photoSlot.currentPhotoBase64).toBe('TkVYVA==');
    expect(photoSlot.photoBusy).toBe(false);
    expect(busyCalls).toEqual([true, false]);
  });

  // The failures come in the order of the pick: the permission, the picker, the shrink job and the
  // write of its result. Each has to end in the same way.
  const breakers: Array<[string, (s: Setup) => void, PhotoSource]> = [
    ['camera permission denied', (s) => (s.picker.cameraPermission = 'denied'), 'camera'],
    ['picker error', (s) => (s.picker.next = new Error('no camera app')), 'gallery'],
    [
      'photo that cannot be decoded',
      (s) => {
        s.jobs.shrink = () => Promise.reject(new Error('The source image could not be decoded.'));
      },
      'gallery',
    ],
    ['write error of the shrink', (s) => (s.files.failWrites = new Error('disk full')), 'gallery'],
  ];

  it.each(breakers)('%s: the dialog, the logs, the old photo kept, not busy', async (_, breakIt, source) => {
    // One byte above the limit, as the last two failures need the shrink to run.
    const setup = setUp(PHOTO_BYTE_LIMIT + 1);
    setup.pick.start('T0xE');
    breakIt(setup);
    await setup.pick.getImage(source);
    expect(setup.dialogs()).toBe(1);
    expect(setup.pick.state.base64).toBe('T0xE');
    expect(photoSlot.currentPhotoBase64).toBe('T0xE');
    expect(photoSlot.photoBusy).toBe(false);
    expect(setup.busyCalls).toEqual([true, false]);
    expect(logged('Error picking or saving image: ')).toBe(true);
    // A failed shrink is also reported by `compressImage` on its way up, so the list is searched
    // for this entry and not compared as a whole.
    expect(reports.reports.map((report) => report.exception)).toContain('Exception: _getImage');
  });

  it('keeps only the copy of the latest photo, and drops the copy of a pick that failed', async () => {
    const setup = setUp(10);
    await setup.pick.getImage('gallery');
    // The fake picker only hands out a path; the file behind it has to be put there first.
    setup.files.files.set('/tmp/photos/2-b.jpg', new Uint8Array(20));
    setup.picker.next = { path: '/tmp/photos/2-b.jpg' };
    await setup.pick.getImage('gallery');
    // The first copy is removed once the second pick has passed its Base64 step.
    expect([...setup.files.files.keys()]).toEqual(['/tmp/photos/2-b.jpg']);
    setup.files.files.set('/tmp/photos/3-c.jpg', new Uint8Array(PHOTO_BYTE_LIMIT + 1));
    setup.picker.next = { path: '/tmp/photos/3-c.jpg' };
    setup.jobs.shrink = () => Promise.reject(new Error('The source image could not be decoded.'));
    await setup.pick.getImage('gallery');
    // The failed pick removes its own copy before the path in the state changes, so the state
    // still points to a file that exists.
    expect([...setup.files.files.keys()]).toEqual(['/tmp/photos/2-b.jpg']);
    expect(setup.pick.state.path).toBe('/tmp/photos/2-b.jpg');
  });

  it('notes a copy it could not remove and keeps the new photo', async () => {
    const setup = setUp(10);
    await setup.pick.getImage('gallery');
    // Breaks the removal after the first pick, so that it hits the clean-up of the older copy
    // during the second.
    setup.files.remove = () => Promise.reject(new Error('busy'));
    setup.files.files.set('/tmp/photos/2-b.jpg', new Uint8Array(20));
    setup.picker.next = { path: '/tmp/photos/2-b.jpg' };
    await setup.pick.getImage('gallery');
    // The pick does not wait for the removal, so its failure may be logged a microtask after
    // `getImage` has ended.
    await Promise.resolve();
    expect(setup.pick.state.path).toBe('/tmp/photos/2-b.jpg');
    expect(logged('Could not remove the picked copy: Error: busy')).toBe(true);
  });

  it('a cancelled pick shows no dialog and keeps the old photo', async () => {
    const setup = setUp(10);
    setup.pick.start('T0xE');
    setup.picker.next = null;
    await setup.pick.getImage('gallery');
    expect(setup.dialogs()).toBe(0);
    expect(setup.pick.state.base64).toBe('T0xE');
    // A null pick returns before the progress run and is no error.
    expect(logged('No image selected.')).toBe(true);
    expect(setup.busyCalls).toEqual([true, false]);
  });

  it('a failed Base64 step is logged without a dialog and keeps the old photo', async () => {
    const setup = setUp(10);
    setup.pick.start('T0xE');
    // The Base64 step catches its own error, so it never reaches the handler that opens the
    // dialog.
    setup.jobs.base64 = async () => {
      throw new Error('worker gone');
    };
    await setup.pick.getImage('gallery');
    expect(setup.dialogs()).toBe(0);
    expect(setup.pick.state.base64).toBe('T0xE');
    expect(logged('Error in _convertImageToBase64: ')).toBe(true);
  });

  it('asks for the camera permission only for the camera, and goes on unless the answer is "denied"', async () => {
    const setup = setUp(10);
    await setup.pick.getImage('gallery');
    expect(setup.picker.permissionRequests).toBe(0);
    setup.picker.cameraPermission = 'permanentlyDenied';
    await setup.pick.getImage('camera');
    // Still a single request after two picks: the one for the gallery made none.
    expect(setup.picker.permissionRequests).toBe(1);
    expect(setup.picker.picks).toEqual(['gallery', 'camera']);
  });

  it('passes the error on, not busy, when even the error handling fails', async () => {
    const setup = setUp(10);
    setup.picker.next = new Error('picker broke');
    setup.services.showPickErrorDialog = () => {
      throw new Error('no dialog layer');
    };
    // The busy state is lowered before the error is thrown again; otherwise the flag would stay up
    // after a rejected pick.
    await expect(setup.pick.getImage('gallery')).rejects.toThrow('no dialog layer');
    expect(photoSlot.photoBusy).toBe(false);
    expect(setup.busyCalls).toEqual([true, false]);
  });
});
