const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * Reads a date-time text as the stored records write it: "2024-03-05 14:07:09.500" or
 * "2024-03-05T14:07:09.500" (local), also with a "Z" or "+06:00" zone and without the time parts.
 * Fails on anything else, and on a day or time that does not exist.
 */
export function parseDateTime(text: string): Date {
  const match = DATE_TIME.exec(text);
  if (!match) throw new Error(`Invalid date format ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.round(Number(`0.${fraction || '0'}`) * 1000);
  const date = zone ? new Date(Date.UTC(...parts, ms) - offsetMinutes(zone) * 60_000) : new Date(...parts, ms);
  const check = zone ? new Date(Date.UTC(...parts)) : new Date(...parts);
  const read = zone
    ? [check.getUTCFullYear(), check.getUTCMonth(), check.getUTCDate(), check.getUTCHours(), check.getUTCMinutes()]
    : [check.getFullYear(), check.getMonth(), check.getDate(), check.getHours(), check.getMinutes()];
  if (read.some((value, index) => value !== parts[index]) || parts[5] > 59) {
    throw new Error(`Invalid date format ${text}`);
  }
  return date;
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}
