/*
 * Checks which side the option list opens on and how high it may grow, using plain rectangles
 * instead of a rendered page. Rows without a previous side test the opening rule, the others the
 * rule for staying or switching.
 */
import { describe, expect, it } from 'vitest';
import { computeDropdownPlacement, type Rect } from './dropdown-placement.ts';

const SCREEN = 800; // so 1 % of the height is 8 px
const area: Rect = { top: 0, bottom: SCREEN, left: 0, width: 390 };

/** A 48 px box with `below` % of the screen height under it and `above` % over it (margins included). */
function fieldWith(above: number, below: number): Rect {
  // The extra 0.5 cancels the list margin that the function subtracts: 60 above gives a top of
  // 484, and 484 - 4 is 480, or 60 %.
  const top = (above + 0.5) * 8;
  const bottom = SCREEN - (below + 0.5) * 8;
  return { top, bottom, left: 16, width: 358 };
}

describe('computeDropdownPlacement', () => {
  // The last row sits on the limit: 15 % is 120 px, and exactly 120 px still keeps the side.
  it.each([
    ['30 % below, more above: opens up', 60, 30, undefined, true],
    ['30 % below, less above: opens down', 20, 30, undefined, false],
    ['45 % below: opens down even with more above', 50, 45, undefined, false],
    ['down, then 20 % below: stays down', 70, 20, false, false],
    ['down, then 10 % below and more above: goes up', 70, 10, false, true],
    ['down, then 10 % below and less above: stays down', 5, 10, false, false],
    ['up, then 14 % above and more below: goes down', 14, 70, true, false],
    ['up, with 15 % above: stays up', 15, 70, true, true],
  ])('%s', (_, above, below, previous, opensUp) => {
    const placement = computeDropdownPlacement(
      fieldWith(above, below),
      area,
      SCREEN,
      previous === undefined ? undefined : { opensUp: previous },
    );
    expect(placement.opensUp).toBe(opensUp);
    expect(placement.width).toBe(358);
  });

  // The second row has 640 px below, cut to 500.
  it.each([
    ['the room on its side', 20, 30, 30 * 8],
    ['at most 62.5 % of the screen height', 5, 80, 62.5 * 8],
  ])('limits the height to %s', (_, above, below, maxHeight) => {
    expect(computeDropdownPlacement(fieldWith(above, below), area, SCREEN).maxHeight).toBeCloseTo(maxHeight);
  });

  it('measures the room within the scroll view, not the screen', () => {
    const scrollView: Rect = { top: 100, bottom: 500, left: 0, width: 390 };
    const field: Rect = { top: 400, bottom: 448, left: 16, width: 358 };
    // Only 48 px remain below inside the scroll view, so the list goes up; measured to the
    // screen's end, 348 px would have opened it down.
    const placement = computeDropdownPlacement(field, scrollView, SCREEN);
    expect(placement.opensUp).toBe(true);
    expect(placement.maxHeight).toBeCloseTo(400 - 100 - 4);
  });
});
