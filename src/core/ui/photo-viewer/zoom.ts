/** The zoom and pan of the photo: scale about the box's top-left corner, then a shift in pixels. */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const DOUBLE_TAP_SCALE = 2.5;

export const FITTED: Zoom = { scale: 1, x: 0, y: 0 };

/** Keeps the scale within its limits and the photo covering the box (no empty margin is panned into view). */
export function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = Math.min(Math.max(zoom.scale, MIN_SCALE), MAX_SCALE);
  const clampAxis = (offset: number, size: number) => Math.min(0, Math.max(size - size * scale, offset));
  return { scale, x: clampAxis(zoom.x, width), y: clampAxis(zoom.y, height) };
}

/** A double tap: back to fitted when zoomed in beyond 1.01, else 2.5 times, anchored at the top-left corner. */
export function toggleZoom(zoom: Zoom): Zoom {
  return zoom.scale > 1.01 ? FITTED : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 };
}

/** Scales by `factor` about the point (fx, fy) of the box, which stays where it is. */
export function zoomAbout(zoom: Zoom, factor: number, fx: number, fy: number, width: number, height: number): Zoom {
  const scale = Math.min(Math.max(zoom.scale * factor, MIN_SCALE), MAX_SCALE);
  const applied = scale / zoom.scale;
  return clampZoom({ scale, x: fx - (fx - zoom.x) * applied, y: fy - (fy - zoom.y) * applied }, width, height);
}

export function panBy(zoom: Zoom, dx: number, dy: number, width: number, height: number): Zoom {
  return clampZoom({ scale: zoom.scale, x: zoom.x + dx, y: zoom.y + dy }, width, height);
}
