import { formatDate } from '../../formats/date-format.ts';

/** How far back an entry date may go: 60 days (5,184,000 seconds) before now. */
export const ENTRY_DATE_LOOKBACK_MS = 5_184_000 * 1000;

/** The first and last day the entry forms' date field offers, as "yyyy-MM-dd": never in the future. */
export function datePickerRange(now: Date): { first: string; last: string } {
  return {
    first: formatDate(new Date(now.getTime() - ENTRY_DATE_LOOKBACK_MS), 'yyyy-MM-dd'),
    last: formatDate(now, 'yyyy-MM-dd'),
  };
}
