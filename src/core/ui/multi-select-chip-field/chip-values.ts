/** The values offered in the list: the field's options, then each chosen value that is not one of them, in choice order. */
export function listOptions(options: readonly string[], selected: readonly string[]): string[] {
  return [...options, ...selected.filter((value) => !options.includes(value))];
}

/** The options whose lower-cased text contains the trimmed, lower-cased search text; all of them for an empty search. */
export function matchingOptions(options: readonly string[], search: string): string[] {
  const needle = search.trim().toLowerCase();
  return needle ? options.filter((option) => option.toLowerCase().includes(needle)) : [...options];
}

/** A new selection with `option` unticked (its first occurrence) when it was chosen, else appended. */
export function toggleOption(selected: readonly string[], option: string): string[] {
  const next = [...selected];
  const index = next.indexOf(option);
  if (index >= 0) next.splice(index, 1);
  else next.push(option);
  return next;
}

/** From this many chosen values on, a closed field shows only the first three and a "+ n more" chip. */
export const COLLAPSE_FROM = 5;
const SHOWN_WHEN_COLLAPSED = 3;

export interface ChipState {
  open: boolean;
  readOnly: boolean;
  showAll: boolean;
}

/** The chip texts of the box, in order. */
export function chipTexts(selected: readonly string[], { open, readOnly, showAll }: ChipState): string[] {
  const count = selected.length;
  const expanded = open || (readOnly && showAll) || count < COLLAPSE_FROM;
  const chips = expanded
    ? [...selected]
    : [...selected.slice(0, SHOWN_WHEN_COLLAPSED), `+ ${count - SHOWN_WHEN_COLLAPSED} more`];
  if (readOnly && showAll && count >= COLLAPSE_FROM) chips.push('Hide');
  return chips;
}

/** Editable fields always have the chevron; read-only ones only when there is something to expand. */
export function showsChevron(count: number, readOnly: boolean): boolean {
  return !readOnly || count >= COLLAPSE_FROM;
}
