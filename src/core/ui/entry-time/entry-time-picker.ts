import { DatePatterns, formatDate, parseDate } from '../../formats/date-format.ts';
import { reportError } from '../../logging/error-logger.ts';
import { type TimeOfDay, type TimePicker, timeOfDayOf } from './time-of-day.ts';

export const FUTURE_TIME_REFUSED = 'Cannot select future time';
export const START_AFTER_END_REFUSED = 'Start time cannot be after end time';
export const END_BEFORE_START_REFUSED = 'End time cannot be before start time';

export interface EntryTimePickerServices {
  readonly pickTime: TimePicker;
  /** The red 4-second snack bar of a refused pick. */
  readonly showRefusal: (message: string) => void;
  readonly now: () => Date;
}

class UnreadableTime extends Error {}

/**
 * The start and end time pickers of the offline entry forms. Both take the date field's text, the end text,
 * `locked` and the start text, in that order, and resolve the chosen time as "hh:mm a", or undefined when
 * nothing is to change (locked, cancelled or refused). Both times are compared on today's date, whatever day
 * the form shows, so a visit cannot run past midnight; the future is refused only while the form shows today.
 */
export class EntryTimePicker {
  constructor(private readonly services: EntryTimePickerServices) {}

  /** An "hh:mm a" text as a time of day; undefined when empty, and (reported) when it does not read. */
  _parseTime(text: string | null | undefined): TimeOfDay | undefined {
    if (!text) return undefined;
    const parsed = parseDate(text, DatePatterns.time);
    if (parsed) return timeOfDayOf(parsed);
    const error = new UnreadableTime(`Trying to read ${DatePatterns.time} from "${text}"`);
    reportError(error, '_parseTime', error.message);
    return undefined;
  }

  /** Today's local date at `time`, seconds zero. */
  todayAtTime(time: TimeOfDay): Date {
    const now = this.services.now();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute);
  }

  pickStartTime(dateText: string, endText: string, locked: boolean, startText: string): Promise<string | undefined> {
    return this.pick(dateText, locked, startText, (picked) => {
      const end = this._parseTime(endText);
      return end && picked > this.todayAtTime(end) ? START_AFTER_END_REFUSED : undefined;
    });
  }

  pickEndTime(dateText: string, endText: string, locked: boolean, startText: string): Promise<string | undefined> {
    return this.pick(dateText, locked, endText, (picked) => {
      const start = this._parseTime(startText);
      return start && picked < this.todayAtTime(start) ? END_BEFORE_START_REFUSED : undefined;
    });
  }

  private async pick(
    dateText: string,
    locked: boolean,
    ownText: string,
    orderRefusal: (picked: Date) => string | undefined,
  ): Promise<string | undefined> {
    if (locked) return undefined;
    const initial = this._parseTime(ownText) ?? timeOfDayOf(this.services.now());
    const chosen = await this.services.pickTime(initial);
    if (!chosen) return undefined;
    const picked = this.todayAtTime(chosen);
    const now = this.services.now();
    const refusal =
      picked > now && dateText === formatDate(now, DatePatterns.stored) ? FUTURE_TIME_REFUSED : orderRefusal(picked);
    if (refusal) {
      this.services.showRefusal(refusal);
      return undefined;
    }
    return formatDate(picked, DatePatterns.time);
  }
}
