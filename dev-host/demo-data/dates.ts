import type { Random } from './random.ts';

/** The open end of an activity period in the lists that require a text there. */
export const OPEN_END: string = '2099-12-31T00:00:00';

const pad = (value: number) => String(value).padStart(2, '0');

/** Fixed times, never the clock: the demo data must be the same on every start. */
export function dateText(year: number, month: number, day: number, hour = 0, minute = 0): string {
  return `${year}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:00`;
}

export function randomDate(random: Random, fromYear: number, toYear: number): string {
  return dateText(random.int(fromYear, toYear), random.int(1, 12), random.int(1, 28));
}
