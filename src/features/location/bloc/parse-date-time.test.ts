/*
 * Checks the accepted spellings, with local and zoned times and shortened fractions, and the
 * refusal of everything else.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from './parse-date-time.ts';

describe('parseDateTime', () => {
  it.each([
    ['2024-03-05 14:07:09.500', new Date(2024, 2, 5, 14, 7, 9, 500)],
    ['2024-03-05T14:07:09.5', new Date(2024, 2, 5, 14, 7, 9, 500)],
    ['2024-03-05 14:07:09.123456', new Date(2024, 2, 5, 14, 7, 9, 123)],
    ['2024-03-05 14:07', new Date(2024, 2, 5, 14, 7)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T08:07:09Z', new Date(Date.UTC(2024, 2, 5, 8, 7, 9))],
    ['2024-03-05T14:07:09+06:00', new Date(Date.UTC(2024, 2, 5, 8, 7, 9))],
  ])('reads %s', (text, date) => {
    expect(parseDateTime(text).getTime()).toBe(date.getTime());
  });

  // Three of these do not match the pattern. The other three match but roll over: 30 February
  // becomes 1 March, 24:00 the next day, 10:61 becomes 11:01.
  it.each(['', '5 March 2024', '2024-02-30 10:00:00', '2024-03-05 24:00:00', '2024-03-05 10:61', 'null'])(
    'refuses %j',
    (text) => {
      expect(() => parseDateTime(text)).toThrow('Invalid date format');
    },
  );
});
