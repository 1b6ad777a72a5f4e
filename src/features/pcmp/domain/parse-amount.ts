/**
 * The integer a count text of the PCMP forms spells: the text trimmed, then an optional sign and ASCII digits only.
 * Blank text, a fraction (1.5), other digits (১২), separators or trailing letters give null, and so does an integer
 * too long to hold exactly; never NaN.
 */
export function parseDecimalInteger(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?[0-9]+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value + 0 : null;
}

/** The integer of an amount text of the PCMP screens: commas removed, then read as `parseDecimalInteger` does. */
export function parseAmount(text: string): number | null {
  return parseDecimalInteger(text.replaceAll(',', ''));
}
