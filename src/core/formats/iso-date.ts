// A date, optionally followed by an ISO time of day ("T" or a blank, hours, minutes, seconds, a fraction, a zone).
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The calendar day of an ISO date text ("2025-03-05", a time part allowed), as a local midnight; null when the
 * text is not one or names a day that does not exist. The day is the one written, whatever the zone says.
 */
export function parseIsoDate(text: string): Date | null {
  const found = ISO_DATE.exec(text);
  if (!found) return null;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
