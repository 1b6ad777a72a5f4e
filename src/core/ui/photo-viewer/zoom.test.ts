/*
 * Checks the zoom arithmetic on plain values, with a box of 200 × 100 for the pinch and pan cases.
 */
import { describe, expect, it } from 'vitest';
import { FITTED, panBy, toggleZoom, zoomAbout } from './zoom.ts';

describe('photo zoom', () => {
  it.each([
    { case: 'fitted zooms to 2.5 at the corner', from: FITTED, want: { scale: 2.5, x: 0, y: 0 } },
    { case: 'a pinch to 2.4 resets to fit', from: { scale: 2.4, x: -30, y: -10 }, want: FITTED },
    { case: 'just above 1.01 resets to fit', from: { scale: 1.02, x: 0, y: 0 }, want: FITTED },
    { case: 'at most 1.01 counts as fitted', from: { scale: 1.01, x: 0, y: 0 }, want: { scale: 2.5, x: 0, y: 0 } },
  ])('double tap: $case', ({ from, want }) => {
    expect(toggleZoom(from)).toEqual(want);
  });

  it('keeps a pinch between 1 and 5 times and the pinched point in place', () => {
    // The shift is 100 − 100 × 3 = −200 across and 50 − 50 × 3 = −100 down.
    const zoomed = zoomAbout(FITTED, 3, 100, 50, 200, 100);
    expect(zoomed).toEqual({ scale: 3, x: -200, y: -100 });
    // The raw scales would be 30 and 0.03, so these two hit the upper and lower limits.
    expect(zoomAbout(zoomed, 10, 100, 50, 200, 100).scale).toBe(5);
    expect(zoomAbout(zoomed, 0.01, 100, 50, 200, 100)).toEqual(FITTED);
  });

  it('never pans the photo away from the edges of its box', () => {
    const zoomed = { scale: 2, x: -50, y: -20 };
    // At scale 2 the shift may run from −200 to 0 across and −100 to 0 down; fitted, it has no
    // room at all.
    expect(panBy(zoomed, 500, 500, 200, 100)).toEqual({ scale: 2, x: 0, y: 0 });
    expect(panBy(zoomed, -500, -500, 200, 100)).toEqual({ scale: 2, x: -200, y: -100 });
    expect(panBy(FITTED, 40, 40, 200, 100)).toEqual(FITTED);
  });
});
