/*
 * Shows one photo in a dialog card that can be zoomed and dragged. usePhotoUrl turns the path into
 * something an image element can load, and the image's own load and error events then decide
 * between spinner, photo and failure box. The gesture hook turns pointer events into zoom values
 * through the pure functions of the zoom module, and the result is applied as a CSS transform.
 * Fingers and the last tap live in refs, so only a changed zoom or load state renders again.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { type PointerEvent, useRef, useState } from 'react';
import { appDialogs } from '../../navigation/app-navigator.ts';
import type { DialogHandle, DialogStack } from '../../navigation/dialog-stack.ts';
import { SvgPicture } from '../components/svg-picture.tsx';
import { h, sp, w } from '../sizes.ts';
import { colors, defaultDialogBarrier } from '../theme/colors.ts';
import { type PhotoFileReader, usePhotoUrl } from './photo-source.ts';
import { FITTED, panBy, toggleZoom, type Zoom, zoomAbout } from './zoom.ts';
import './photo-viewer.css';

/**
 * Both limits are exclusive: a second tap counts when it comes less than 300 ms after the first
 * and less than 24 pixels from it.
 */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 24;

interface Pointer {
  x: number;
  y: number;
}

/** Pinch, pan and double tap on the photo box; a new viewer always starts fitted. */
function useZoomGestures() {
  const [zoom, setZoom] = useState<Zoom>(FITTED);
  // Holds the last known point of each finger that is down, by pointer id. One entry means a drag,
  // two or more a pinch.
  const pointers = useRef(new Map<number, Pointer>());
  // A time of 0 stands for "no earlier tap".
  const lastTap = useRef<{ at: number } & Pointer>({ at: 0, x: 0, y: 0 });
  const moved = useRef(false);

  // Measures from the box that has the handlers, not from the transformed stage inside it, so the
  // points do not shift with the zoom. The pan and zoom functions expect these box coordinates.
  const local = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top, width: box.width, height: box.height };
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // With the capture, moves and the release still arrive here when the finger slides off the
    // box.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    // A first finger resets the flag; a second sets it at once, so that lifting the fingers after
    // a pinch is not taken for a tap.
    moved.current = pointers.current.size > 1;
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const previous = pointers.current.get(event.pointerId);
    // Moves without a press, such as a hovering mouse, have no stored point and are ignored.
    if (!previous) return;
    const point = local(event);
    const others = [...pointers.current].filter(([id]) => id !== event.pointerId).map(([, p]) => p);
    const other = others[0];
    // With another finger down, the change in distance is the zoom factor and the midpoint is the
    // fixed point. If the other finger rests at (0, 0) and this one goes from (100, 0) to (150,
    // 0), the factor is 1.5 about (75, 0).
    if (other) {
      const before = Math.hypot(previous.x - other.x, previous.y - other.y);
      const after = Math.hypot(point.x - other.x, point.y - other.y);
      // Two fingers on the same point would make the factor a division by zero.
      if (before > 0) {
        const fx = (point.x + other.x) / 2;
        const fy = (point.y + other.y) / 2;
        // The updater form builds on the latest zoom, since several moves can arrive before the
        // next render.
        setZoom((current) => zoomAbout(current, after / before, fx, fy, point.width, point.height));
      }
    } else {
      const dx = point.x - previous.x;
      const dy = point.y - previous.y;
      // A step of 2 across and 1 down adds up to 3 and marks a drag; a jitter of up to 2 still
      // leaves a tap.
      if (Math.abs(dx) + Math.abs(dy) > 2) moved.current = true;
      setZoom((current) => panBy(current, dx, dy, point.width, point.height));
    }
    // Stored only after the step is worked out, because the next move measures from here.
    pointers.current.set(event.pointerId, point);
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    pointers.current.delete(event.pointerId);
    // Only the last finger to leave, without a drag or pinch before it, can make a tap.
    if (moved.current || pointers.current.size > 0) return;
    const point = local(event);
    const now = event.timeStamp;
    const tap = lastTap.current;
    const isDouble = now - tap.at < DOUBLE_TAP_MS && Math.hypot(point.x - tap.x, point.y - tap.y) < DOUBLE_TAP_SLOP;
    if (isDouble) {
      setZoom(toggleZoom);
      // Forgetting the tap keeps a quick third one from pairing with the second and toggling
      // again.
      lastTap.current = { at: 0, x: 0, y: 0 };
    } else {
      lastTap.current = { at: now, x: point.x, y: point.y };
    }
  };

  const onPointerCancel = (event: PointerEvent<HTMLElement>) => {
    // A cancelled touch is dropped without being remembered as a tap.
    pointers.current.delete(event.pointerId);
  };

  return { zoom, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel } };
}

type LoadState = 'loading' | 'shown' | 'failed';

export interface PhotoViewerOptions {
  /** What the card says when the photo cannot be shown. */
  failureText?: string;
  /** Reads a web address's bytes (the app's HTTP client) instead of letting the image element load it. */
  readWebAddress?: PhotoFileReader;
}

const FAILURE_TEXT = 'The photo could not be shown.';

/** One photo, large, with pinch and double-tap zoom and a close button. */
export function PhotoViewerScreen({
  path,
  onClose,
  failureText = FAILURE_TEXT,
  readWebAddress,
}: { path: string; onClose: () => void } & PhotoViewerOptions) {
  const url = usePhotoUrl(path, readWebAddress);
  const [decoded, setDecoded] = useState<LoadState>('loading');
  // A failed read wins over the image's state, since no image event would report it. Otherwise the
  // image decides, which is why it is mounted, though hidden, while loading.
  const load: LoadState = url === 'failed' ? 'failed' : decoded;
  const { zoom, handlers } = useZoomGestures();

  return (
    <div className="photo-viewer" style={{ padding: `${h(4)} ${w(4)}` }}>
      <button
        type="button"
        className="photo-viewer-close"
        title="Close"
        aria-label="Close"
        onClick={onClose}
        style={{ padding: w(0.75) }}
      >
        <SvgPicture asset="assets/svg/geo_track_close.svg" width={w(6)} height={w(6)} />
      </button>
      <div style={{ height: h(0.75) }} />
      <div className="photo-viewer-card" style={{ borderRadius: w(3), padding: w(1.25) }}>
        <div className="photo-viewer-clip" style={{ borderRadius: w(2), maxHeight: h(70) }}>
          {load === 'failed' ? (
            <div className="photo-viewer-failure" role="img" aria-label={failureText} style={{ height: h(30) }}>
              <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: w(12), color: colors.muted }} />
              <p style={{ margin: `${h(1)} 0 0`, color: colors.slate, fontSize: sp(11) }}>{failureText}</p>
            </div>
          ) : (
            <>
              {load === 'loading' ? (
                <div className="photo-viewer-progress" style={{ height: h(30) }}>
                  <IonSpinner name="circular" style={{ color: colors.accent, width: 36, height: 36 }} />
                </div>
              ) : null}
              <div className="photo-viewer-zoom" data-scale={zoom.scale} {...handlers} hidden={load !== 'shown'}>
                <div
                  className="photo-viewer-stage"
                  style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
                >
                  <img
                    src={url === 'failed' ? undefined : url}
                    alt="Enlarged view"
                    draggable={false}
                    ref={(image) => {
                      // An image that is already complete, for example from the cache, is shown
                      // without waiting for its load event. The width check leaves out one that
                      // finished by failing.
                      if (image?.complete && image.naturalWidth > 0) setDecoded('shown');
                    }}
                    onLoad={() => setDecoded('shown')}
                    onError={() => setDecoded('failed')}
                    style={{ maxHeight: h(70) }}
                  />
                </div>
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** Shows the photo viewer as a dialog over the current screen; a tap outside the card closes it. */
export function showPhotoViewer(
  path: string,
  stack: DialogStack = appDialogs,
  options: PhotoViewerOptions = {},
): DialogHandle<void> {
  // The close button and a tap on the barrier both end the dialog; the caller gets the handle to
  // close or watch it.
  return stack.open<void>((handle) => <PhotoViewerScreen path={path} onClose={() => handle.close()} {...options} />, {
    barrierDismissible: true,
    barrierColor: defaultDialogBarrier,
    barrierLabel: 'Photo',
  });
}
