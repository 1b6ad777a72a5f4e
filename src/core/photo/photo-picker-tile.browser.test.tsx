/*
 * Drives the whole photo tile in a real browser: the web file store, the workers and the dialogs
 * are the app's own, while the picker is a fake and the progress run is controlled by the test. A
 * tap on the tile opens the choice of source, the pick then runs through the services given by the
 * provider, and the outcome shows on the tile, in `photoSlot` or in the error dialog.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePhotoPicker } from '../../platform/camera/fake.ts';
import { WebFileStore } from '../../platform/files/web.ts';
import { appDialogs } from '../navigation/app-navigator.ts';
import { DialogLayer } from '../navigation/dialog-layer.tsx';
import { base64ToBytes } from './base64.ts';
import { workerPhotoJobs } from './photo-jobs.ts';
import { PHOTO_BYTE_LIMIT } from './photo-limits.ts';
import type { PhotoPickServices } from './photo-pick.ts';
import { PhotoPickerTile } from './photo-picker-tile.tsx';
import { PhotoServicesProvider } from './photo-services.tsx';
import { photoSlot } from './photo-slot.ts';
import { showPickErrorDialog } from './pick-error-dialog.tsx';
import { syntheticPhoto } from './test-support/synthetic-photo.ts';

const files = new WebFileStore();

/** A progress run that waits until the test opens the gate. */
function gatedSleep() {
  // The promise calls its executor at once, so `open` is already the real resolver when the
  // function returns.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  // All steps of the run wait on this one promise; once it is open, the remaining ones pass
  // without delay.
  return { sleep: () => gate, open };
}

/**
 * The tile opens its dialogs on the app's stack, so the layer that draws them has to be rendered
 * beside it.
 */
function renderTile(services: PhotoPickServices, props: Parameters<typeof PhotoPickerTile>[0] = {}) {
  return render(
    <PhotoServicesProvider value={services}>
      <PhotoPickerTile {...props} />
      <DialogLayer />
    </PhotoServicesProvider>,
  );
}

beforeEach(() => {
  photoSlot.currentPhotoBase64 = null;
  photoSlot.photoBusy = false;
});
afterEach(() => {
  // The app's stack is shared by all tests; a dialog left open would show up in the next one.
  appDialogs.closeAll();
  cleanup();
});

describe('PhotoPickerTile', () => {
  it('picks a large photo from the gallery, ignores taps while busy, and shows the shrunk photo', async () => {
    // The time in the name keeps this file apart from one that an earlier run may have stored.
    const path = `/tmp/photos/${Date.now()}-tile.png`;
    await files.writeBytes(path, await syntheticPhoto(1800, 1400, 'image/png'));
    // Makes sure that the synthetic photo is large enough for the shrink to be needed.
    expect(await files.size(path)).toBeGreaterThan(PHOTO_BYTE_LIMIT);
    const picker = new FakePhotoPicker();
    picker.next = { path };
    const progress = gatedSleep();
    const busyCalls: boolean[] = [];
    const services: PhotoPickServices = {
      picker,
      files,
      jobs: workerPhotoJobs,
      showPickErrorDialog: () => showPickErrorDialog(),
      sleep: progress.sleep,
    };
    renderTile(services, { initialPhoto: '', onBusyChanged: (busy) => busyCalls.push(busy) });

    fireEvent.click(screen.getByText('Add Photo'));
    fireEvent.click(await screen.findByText('Gallery'));
    // The choice closes as soon as a source is taken.
    expect(screen.queryByText('Camera')).toBeNull();
    await screen.findByRole('progressbar');
    expect(busyCalls).toEqual([true]);

    // The gate is still shut, so the pick is certain to be running when this tap comes.
    fireEvent.click(screen.getByText('Change Image'));
    expect(screen.queryByText('Gallery')).toBeNull();

    progress.open();
    // Decoding and encoding run in real workers, hence the long wait.
    const photo = await screen.findByRole('button', { name: 'Show photo' }, { timeout: 10_000 });
    // The image gets its URL after the button has appeared.
    await waitFor(() => expect(photo.querySelector('img')?.src).toMatch(/^blob:/));
    const stored = base64ToBytes(photoSlot.currentPhotoBase64!)!;
    expect(stored.length).toBeLessThanOrEqual(PHOTO_BYTE_LIMIT);
    // A JPEG begins with these two bytes and a PNG does not, so the photo was encoded anew.
    expect([stored[0], stored[1]]).toEqual([0xff, 0xd8]);
    expect(busyCalls).toEqual([true, false]);
    expect(photoSlot.photoBusy).toBe(false);
  }, 30_000);

  it('shows the pick-error dialog when the camera fails, and keeps the tile empty', async () => {
    const picker = new FakePhotoPicker();
    picker.next = new Error('no camera');
    const services: PhotoPickServices = {
      picker,
      files,
      jobs: workerPhotoJobs,
      showPickErrorDialog: () => showPickErrorDialog(),
      sleep: async () => {},
    };
    renderTile(services, { showError: true });
    fireEvent.click(screen.getByText('Add Photo'));
    fireEvent.click(await screen.findByText('Camera'));
    await screen.findByText('Failed to pick image: camera access denied!');
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Failed to pick image: camera access denied!')).toBeNull());
    // The failed pick left no photo, so the tile shows its default error text again.
    expect(screen.getByText('Please add a photo')).toBeTruthy();
  });

  it.each([
    ['a photo text that does not decode shows an empty preview and no error', '!!not-base64!!', false, null],
    ['no photo with the error flag shows the given text', '', true, 'Take the shop front'],
  ])('%s', (_, initialPhoto, showError, errorText) => {
    const services: PhotoPickServices = {
      picker: new FakePhotoPicker(),
      files,
      jobs: workerPhotoJobs,
      showPickErrorDialog: () => {},
      sleep: async () => {},
    };
    renderTile(services, { initialPhoto, showError, errorText: errorText ?? undefined });
    // The row with an error text has no photo, so the preview checks below do not apply to it.
    if (errorText) {
      expect(screen.getByText(errorText)).toBeTruthy();
      return;
    }
    // The text is not empty, so the tile counts it as a photo, but no image can be made from it.
    expect(screen.getByRole('button', { name: 'Show photo' }).querySelector('img')).toBeNull();
    expect(screen.getByText('Change Image')).toBeTruthy();
  });
});
