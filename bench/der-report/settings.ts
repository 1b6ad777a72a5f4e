/** The benchmark's sizes and goal; no app module here, so that the runner process can read them. */
export const EXPENDITURES_PER_DAY = 5;
/** The stored days at which the load is timed. */
export const STORED_DAYS = [10, 60] as const;
/** Characters of each expenditure's Base64 photo. */
export const PHOTO_CHARS = 1_048_576;
export const GOAL_MS = 100;

export interface LoadTimes {
  readonly days: number;
  readonly medianMs: number;
  readonly maxMs: number;
}

export interface DERReportTimes {
  /** The report load of today, at each number of stored days. */
  readonly loads: readonly LoadTimes[];
  /** One save of an expenditure with its photo, the median of all. */
  readonly saveMs: number;
}
