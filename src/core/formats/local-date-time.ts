const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function dateAndTime(date: Date, separator: string): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  // A JavaScript date has no microseconds, so the three extra digits (written only when not zero) never appear.
  return `${day}${separator}${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** The plain local date-time text, "2026-03-05 09:07:03.042" (ACTION_OFFLINE_TIME, LOG_IN_TIME). */
export function localDateTimeText(date: Date): string {
  return dateAndTime(date, ' ');
}

/** The ISO-8601 form of the same local value, "2026-03-05T09:07:03.042" (LOG_OUT_TIME). */
export function isoLocalDateTimeText(date: Date): string {
  return dateAndTime(date, 'T');
}
