/** Gives the entries that a typed text offers, in their own order. */
export type SuggestionMatcher<T> = (typed: string) => readonly T[];

/**
 * The suggestion rule of the institute, location and item fields: the typed text is lower-cased and split at
 * blanks, and an entry is offered when its lower-cased label contains every word (an empty text offers all).
 * The labels are lower-cased once, not on every keystroke.
 */
export function everyWordMatcher<T>(entries: readonly T[], labelOf: (entry: T) => string): SuggestionMatcher<T> {
  const labels = entries.map((entry) => labelOf(entry).toLowerCase());
  return (typed) => {
    const words = typed.toLowerCase().split(' ').filter(Boolean);
    if (words.length === 0) return entries;
    const found: T[] = [];
    for (let i = 0; i < labels.length; i++) {
      const label = labels[i]!;
      if (words.every((word) => label.includes(word))) found.push(entries[i]!);
    }
    return found;
  };
}

/**
 * The rule of the edit forms' institute and item fields: an entry is offered when its number, as text, or its
 * lower-cased name contains the lower-cased typed text as it stands (an empty text offers all).
 */
export function numberOrNameMatcher<T>(
  entries: readonly T[],
  numberOf: (entry: T) => string,
  nameOf: (entry: T) => string,
): SuggestionMatcher<T> {
  const keys = entries.map((entry) => ({ number: numberOf(entry).toLowerCase(), name: nameOf(entry).toLowerCase() }));
  return (typed) => {
    const text = typed.toLowerCase();
    if (text === '') return entries;
    return entries.filter((_, i) => keys[i]!.number.includes(text) || keys[i]!.name.includes(text));
  };
}
