import { reportError } from '../logging/error-logger.ts';
import { DatePatterns, formatDate, parseDate } from './date-format.ts';
import { parseIsoDate } from './iso-date.ts';

export const INVALID_TIME_FORMAT = 'Invalid Time Format';
export const INVALID_DATE_FORMAT = 'Invalid Date Format';

/** The fixed report tags of one screen's two formatters, such as "formatTime DCRScreen". */
export interface ScreenFormatTags {
  readonly time: string;
  readonly date: string;
}

export interface ScreenFormats {
  /** A stored "yyyy-MM-dd hh:mm a" as "hh:mm a"; "Invalid Time Format" (reported) when it does not read. */
  formatTime(text: string | null | undefined): string;
  /** An ISO date (a time part allowed) as "d MMMM, yyyy"; "Invalid Date Format" (reported) when it does not read. */
  formatDate(text: string | null | undefined): string;
}

class UnreadableText extends Error {}

/** The display formatters of a screen that shows stored times; each reports a failure under its own tag. */
export function screenFormats(tags: ScreenFormatTags): ScreenFormats {
  return {
    formatTime(text) {
      const value = text ?? '';
      const time = parseDate(value, DatePatterns.storedTime);
      if (time) return formatDate(time, DatePatterns.time);
      reportError(new UnreadableText(`Trying to read ${DatePatterns.storedTime} from "${value}"`), tags.time);
      return INVALID_TIME_FORMAT;
    },
    formatDate(text) {
      const value = text ?? '';
      const date = parseIsoDate(value);
      if (date) return formatDate(date, DatePatterns.long);
      reportError(new UnreadableText(`Invalid date format "${value}"`), tags.date);
      return INVALID_DATE_FORMAT;
    },
  };
}
