/*
 * Checks the date range against fixed local dates that cross month, year and leap-day borders.
 */
import { describe, expect, it } from 'vitest';
import { datePickerRange } from './date-picker-range.ts';

describe('datePickerRange', () => {
  // Before 1 March 2026 lie 28 + 31 = 59 days of February and January, so 60 back is 31 December;
  // leap year 2024 gives 1 January.
  it.each([
    { now: new Date(2026, 2, 1, 10, 0), want: { first: '2025-12-31', last: '2026-03-01' } },
    { now: new Date(2024, 2, 1, 0, 0, 0), want: { first: '2024-01-01', last: '2024-03-01' } },
    { now: new Date(2026, 0, 15, 23, 59), want: { first: '2025-11-16', last: '2026-01-15' } },
  ])('from $now: no future day and nothing more than 60 days back', ({ now, want }) => {
    expect(datePickerRange(now)).toEqual(want);
  });
});
