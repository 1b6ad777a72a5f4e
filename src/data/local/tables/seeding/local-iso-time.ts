const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date and time in ISO-8601 form without a zone: "2024-03-05T14:07:09.500". */
export function localIsoTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
