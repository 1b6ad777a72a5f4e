/*
 * Date patterns of the app: "dd/MM/yyyy" and "d MMMM, yyyy" for display, "yyyy-MM-dd" and
 * "yyyy-MM-dd hh:mm a" for stored dates, "hh:mm a" for times. Texts are English (United States).
 */

export const DatePatterns = {
  display: 'dd/MM/yyyy',
  long: 'd MMMM, yyyy',
  short: 'd MMM, yyyy',
  stored: 'yyyy-MM-dd',
  storedTime: 'yyyy-MM-dd hh:mm a',
  time: 'hh:mm a',
  /** The short hour-and-minute form of en_US ("5:08 PM"), with a plain blank before the marker. */
  hourMinute: 'h:mm a',
  /** An expenditure's entry moment; six fraction digits, the last three always 0 (a date has no microseconds). */
  microseconds: 'yyyy-MM-dd HH:mm:ss.SSSSSS',
} as const;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const TOKEN = /yyyy|MMMM|MMM|MM|M|dd|d|HH|H|hh|h|mm|ss|SSSSSS|SSS|a/g;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function formatToken(date: Date, token: string): string {
  const hours12 = date.getHours() % 12 || 12;
  switch (token) {
    case 'yyyy':
      return pad(date.getFullYear(), 4);
    case 'MMMM':
      return MONTHS[date.getMonth()] ?? '';
    case 'MMM':
      return (MONTHS[date.getMonth()] ?? '').slice(0, 3);
    case 'MM':
      return pad(date.getMonth() + 1);
    case 'M':
      return String(date.getMonth() + 1);
    case 'dd':
      return pad(date.getDate());
    case 'd':
      return String(date.getDate());
    case 'HH':
      return pad(date.getHours());
    case 'H':
      return String(date.getHours());
    case 'hh':
      return pad(hours12);
    case 'h':
      return String(hours12);
    case 'mm':
      return pad(date.getMinutes());
    case 'ss':
      return pad(date.getSeconds());
    case 'SSS':
      return pad(date.getMilliseconds(), 3);
    case 'SSSSSS':
      return pad(date.getMilliseconds() * 1000, 6);
    default:
      return date.getHours() < 12 ? 'AM' : 'PM';
  }
}

/** The local date in `pattern`. */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(TOKEN, (token) => formatToken(date, token));
}

const TOKEN_SOURCE: Record<string, string> = {
  yyyy: '(\\d{4})',
  MMMM: `(${MONTHS.join('|')})`,
  MMM: `(${MONTHS.map((name) => name.slice(0, 3)).join('|')})`,
  MM: '(\\d{2})',
  M: '(\\d{1,2})',
  dd: '(\\d{2})',
  d: '(\\d{1,2})',
  HH: '(\\d{2})',
  H: '(\\d{1,2})',
  hh: '(\\d{2})',
  h: '(\\d{1,2})',
  mm: '(\\d{2})',
  ss: '(\\d{2})',
  SSS: '(\\d{3})',
  SSSSSS: '(\\d{6})',
  a: '(AM|PM)',
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Reads a local date written in `pattern`; null when the text does not follow it exactly or names
 * a day that does not exist (31 February). Missing parts take 1 January 1970, midnight.
 */
export function parseDate(text: string, pattern: string): Date | null {
  const tokens: string[] = [];
  let source = '';
  let last = 0;
  for (const match of pattern.matchAll(TOKEN)) {
    source += escapeRegExp(pattern.slice(last, match.index)) + TOKEN_SOURCE[match[0]];
    tokens.push(match[0]);
    last = match.index + match[0].length;
  }
  source += escapeRegExp(pattern.slice(last));
  const found = new RegExp(`^${source}$`, 'i').exec(text);
  if (!found) return null;
  const parts = {
    year: 1970,
    month: 1,
    day: 1,
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
    pm: undefined as boolean | undefined,
  };
  tokens.forEach((token, index) => {
    const value = found[index + 1] ?? '';
    if (token === 'a') parts.pm = value.toUpperCase() === 'PM';
    else if (token.startsWith('MMM'))
      parts.month = MONTHS.findIndex((name) => name.toLowerCase().startsWith(value.toLowerCase())) + 1;
    else if (token === 'yyyy') parts.year = Number(value);
    else if (token.startsWith('M')) parts.month = Number(value);
    else if (token.startsWith('d')) parts.day = Number(value);
    else if (token.startsWith('H') || token.startsWith('h')) parts.hour = Number(value);
    else if (token === 'mm') parts.minute = Number(value);
    else if (token === 'ss') parts.second = Number(value);
    else parts.millisecond = Math.floor(Number(value) / 10 ** (token.length - 3));
  });
  if (parts.pm !== undefined) {
    if (parts.hour < 1 || parts.hour > 12) return null;
    parts.hour = (parts.hour % 12) + (parts.pm ? 12 : 0);
  }
  const date = new Date(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
    parts.millisecond,
  );
  const exact =
    date.getFullYear() === parts.year &&
    date.getMonth() === parts.month - 1 &&
    date.getDate() === parts.day &&
    date.getHours() === parts.hour &&
    date.getMinutes() === parts.minute &&
    date.getSeconds() === parts.second;
  return exact ? date : null;
}
