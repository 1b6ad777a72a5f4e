/** A time of day as the platform time picker takes and returns it: hour 0–23, minute 0–59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const timeOfDayOf = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/** Opens a time picker at `initial`; resolves the chosen time, or undefined when the officer cancels. */
export type TimePicker = (initial: TimeOfDay) => Promise<TimeOfDay | undefined>;
