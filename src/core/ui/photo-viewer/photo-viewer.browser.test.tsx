/*
 * Runs the photo viewer in a real browser, since it depends on images loading, pointer events and
 * layout. Each test opens the viewer through showPhotoViewer over a small rendered frame and then
 * looks at the DOM or at the returned handle's isOpen. The frame's unmount function is shared
 * through a variable, so that the clean-up after each test can reach it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeFrame, opened, renderInFrame, tapOutsideDialog } from '../testing/test-frame.tsx';
import { showPhotoViewer } from './photo-viewer.tsx';

/**
 * Starts as a no-op so that the clean-up has something to call even if a test fails before
 * rendering.
 */
let unmount = () => {};
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

/** A real picture from the app's own server, so that it loads as a web address. */
const photoUrl = () => `${window.location.origin}/assets/png/app_icon.png`;

function open(path: string) {
  unmount = renderInFrame(<p>teacher form</p>).unmount;
  return opened(() => showPhotoViewer(path));
}

/**
 * Press and release share one point and one pointer id, so the viewer sees no movement and counts
 * a tap.
 */
function tap(element: Element, timeStamp: number) {
  const at = { clientX: 40, clientY: 40, pointerId: 1, bubbles: true, timeStamp };
  element.dispatchEvent(new PointerEvent('pointerdown', at));
  element.dispatchEvent(new PointerEvent('pointerup', at));
}

describe('PhotoViewerScreen', () => {
  it('toggles between fitted and 2.5 times with a double tap', async () => {
    open(photoUrl());
    const zoom = await waitFor(() => {
      // The zoom box stays hidden until the picture has loaded, so waiting for it to be visible
      // also waits for the image.
      const element = document.querySelector('.photo-viewer-zoom:not([hidden])');
      if (!element) throw new Error('not shown yet');
      return element;
    });
    act(() => {
      tap(zoom, 1000);
      tap(zoom, 1100);
    });
    expect(zoom.getAttribute('data-scale')).toBe('2.5');
    // The second tap cleared the remembered one, so these two form a pair of their own and toggle
    // back to fitted.
    act(() => {
      tap(zoom, 2000);
      tap(zoom, 2100);
    });
    expect(zoom.getAttribute('data-scale')).toBe('1');
  });

  // The failures arrive by two routes: the first two paths count as files and go to the file
  // reader, while the last is loaded by the image element and fails through its error event.
  it.each([
    { case: 'an upper-case HTTPS address (a file path, not a web address)', path: 'HTTPS://example.invalid/a.jpg' },
    { case: 'a missing file', path: '/data/teacher_photos/missing.jpg' },
    { case: 'an address that is not a picture', path: `${window.location.origin}/no-such-photo.jpg` },
  ])('shows the failure box for $case and stays open', async ({ path }) => {
    const viewer = open(path);
    expect(await screen.findByText('The photo could not be shown.')).toBeTruthy();
    expect(viewer.isOpen).toBe(true);
  });

  it('closes with a tap outside the card or on "Close", not with a tap on the card', async () => {
    const first = open(photoUrl());
    fireEvent.click(await waitFor(() => document.querySelector('.photo-viewer-card')!));
    expect(first.isOpen).toBe(true);
    await tapOutsideDialog();
    expect(first.isOpen).toBe(false);

    // The frame is still rendered from the first viewer, so this one is opened directly and not
    // through open().
    const second = opened(() => showPhotoViewer(photoUrl()));
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(second.isOpen).toBe(false);
  });
});
