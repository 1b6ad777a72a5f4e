import { DatePatterns, formatDate, parseDate, roundHalfAwayFromZero } from '../../../core/formats/index.ts';
import type { DEREntry } from '../data/der-entry.ts';

/** What the DER card and details page show of an expenditure beyond its plain texts. */
export interface DEREntryContent {
  /** Entered online: the master's IS_MANUAL_ENTRY is 0 (absent counts as offline). */
  readonly online: boolean;
  /** The amount to the nearest whole Taka (halves away from zero), without decimals. */
  readonly amount: string;
  /** Uploaded: the expenditure's IS_UPLOADED is 1; a sent expenditure can no longer be changed. */
  readonly sent: boolean;
  /** The entry moment as "h:mm a", empty when it is absent or does not read. */
  readonly time: string;
}

const ENTRY_MOMENT_PATTERNS = [DatePatterns.microseconds, 'yyyy-MM-dd HH:mm:ss.SSS'];

function entryTime(text: string | null): string {
  if (!text) return '';
  for (const pattern of ENTRY_MOMENT_PATTERNS) {
    const moment = parseDate(text, pattern);
    if (moment) return formatDate(moment, DatePatterns.hourMinute);
  }
  return '';
}

export function derEntryContent({ master, detail }: DEREntry): DEREntryContent {
  return {
    online: master.IS_MANUAL_ENTRY === 0,
    amount: String(roundHalfAwayFromZero(detail.EXP_AMT ?? 0) || 0),
    sent: detail.IS_UPLOADED === 1,
    time: entryTime(detail.ACTION_OFFLINE_TIME),
  };
}
