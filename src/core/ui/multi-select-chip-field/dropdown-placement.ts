export interface Rect {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly width: number;
}

/** Where the option list opens: its side, its greatest height and its width, in logical pixels. */
export interface DropdownPlacement {
  readonly opensUp: boolean;
  readonly maxHeight: number;
  readonly width: number;
}

/** Opening downward needs at least this much room below (in % of the screen height) unless there is more above. */
const ROOM_TO_OPEN_DOWN = 40;
/** A side with less room than this (in %) is left, and the list is not shown at all. */
export const MIN_LIST_ROOM = 15;
const MAX_LIST_HEIGHT = 62.5;
/** The gap between the box and the list. */
export const LIST_MARGIN = 0.5;

/**
 * Chooses the side of the field's option list within `area` (the scroll view around the field, or the
 * screen). Opening (no previous side): upward only when there is less than 40 % of the screen height
 * below and more room above than below. Afterwards the list stays on its side while that side keeps
 * 15 % of room, else it goes to the roomier side.
 */
export function computeDropdownPlacement(
  field: Rect,
  area: Rect,
  screenHeight: number,
  previous?: { opensUp: boolean },
): DropdownPlacement {
  const h = screenHeight / 100;
  const below = area.bottom - field.bottom - LIST_MARGIN * h;
  const above = field.top - area.top - LIST_MARGIN * h;
  let opensUp: boolean;
  if (!previous) opensUp = below < ROOM_TO_OPEN_DOWN * h && above > below;
  else if ((previous.opensUp ? above : below) >= MIN_LIST_ROOM * h) opensUp = previous.opensUp;
  else opensUp = above > below;
  return { opensUp, maxHeight: Math.min(opensUp ? above : below, MAX_LIST_HEIGHT * h), width: field.width };
}
