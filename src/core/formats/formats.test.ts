/*
 * Checks the exact texts that the formatters write and the values that the readers return, mostly
 * as tables of input and expected result. Dates are built from local parts, so the expectations
 * hold in whatever time zone the run uses. The last group also covers the path from an unreadable
 * text to a crash report, which goes through one module-wide reporter that its hooks install and
 * clear around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '../../platform/crash-reporting/fake.ts';
import { installCrashReporter } from '../logging/crash-reporting.ts';
import { amountFormat, takaText } from './amount-format.ts';
import { formatDate, parseDate } from './date-format.ts';
import { parseIsoDate } from './iso-date.ts';
import { isoLocalDateTimeText, localDateTimeText } from './local-date-time.ts';
import { realText } from './real-text.ts';
import { screenFormats } from './screen-formats.ts';

describe('amountFormat', () => {
  // Grouping takes the last three digits, then pairs: 1234567 becomes 12,34,567.
  it.each([
    [0, '0'],
    [999, '999'],
    [100000, '1,00,000'],
    [1234567, '12,34,567'],
    [-100000, '-1,00,000'],
  ])('%d gives %s', (value, want) => {
    expect(amountFormat.format(value)).toBe(want);
  });

  // -2.5 must give -3, where Math.round would give -2, and -0.4 must lose its sign once it rounds
  // to zero.
  it.each([
    [1234567.5, '৳12,34,568'],
    [-2.5, '৳-3'],
    [-0.4, '৳0'],
  ])('the Taka total of %d is %s (halves away from zero)', (value, want) => {
    expect(takaText(value)).toBe(want);
  });
});

describe('dates', () => {
  // Months count from 0, so 2 is March. The 42 milliseconds must come out as 042000 under SSSSSS.
  const evening = new Date(2026, 2, 5, 21, 7, 3, 42);
  const midnight = new Date(2026, 11, 31, 0, 5);

  it.each([
    [evening, 'dd/MM/yyyy', '05/03/2026'],
    [evening, 'd MMMM, yyyy', '5 March, 2026'],
    [evening, 'd MMM, yyyy', '5 Mar, 2026'],
    [evening, 'yyyy-MM-dd hh:mm a', '2026-03-05 09:07 PM'],
    [midnight, 'hh:mm a', '12:05 AM'],
    [evening, 'h:mm a', '9:07 PM'],
    [midnight, 'h:mm a', '12:05 AM'],
    [evening, 'yyyy-MM-dd HH:mm:ss.SSSSSS', '2026-03-05 21:07:03.042000'],
  ])('%s in %s', (date, pattern, want) => {
    expect(formatDate(date, pattern)).toBe(want);
  });

  // A pattern without a date part yields 1 January 1970; 12 AM is hour 0, while 12 PM stays 12.
  it.each([
    ['2026-03-05 09:07 PM', 'yyyy-MM-dd hh:mm a', new Date(2026, 2, 5, 21, 7)],
    ['12:05 am', 'hh:mm a', new Date(1970, 0, 1, 0, 5)],
    ['12:30 PM', 'hh:mm a', new Date(1970, 0, 1, 12, 30)],
    ['2024-02-29', 'yyyy-MM-dd', new Date(2024, 1, 29)],
    ['2026-03-05 21:07:03.042000', 'yyyy-MM-dd HH:mm:ss.SSSSSS', new Date(2026, 2, 5, 21, 7, 3, 42)],
  ])('reads %s as %s', (text, pattern, want) => {
    expect(parseDate(text, pattern)).toEqual(want);
  });

  // The Date constructor would roll 30 February over into March; the reader must answer null
  // instead, as it must for hour 13 with PM, a missing AM/PM or trailing text.
  it.each([
    ['2026-02-30', 'yyyy-MM-dd'],
    ['2026-13-01', 'yyyy-MM-dd'],
    ['13:05 PM', 'hh:mm a'],
    ['09:05', 'hh:mm a'],
    ['09:05 PM extra', 'hh:mm a'],
    ['09:15 AM', 'yyyy-MM-dd hh:mm a'],
    ['', 'yyyy-MM-dd'],
  ])('refuses %s for %s', (text, pattern) => {
    expect(parseDate(text, pattern)).toBeNull();
  });

  it('writes the plain and the ISO local date-time texts', () => {
    expect(localDateTimeText(evening)).toBe('2026-03-05 21:07:03.042');
    expect(isoLocalDateTimeText(evening)).toBe('2026-03-05T21:07:03.042');
  });
});

describe('realText', () => {
  // String(-0) is "0", so the sign needs its own case; 1e+21 already has an exponent and gets no
  // ".0".
  it.each([
    [150, '150.0'],
    [150.5, '150.5'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
  ])('%d is written %s', (value, want) => {
    expect(realText(value)).toBe(want);
  });
});

describe('parseIsoDate', () => {
  // The written day counts: 23:59:59Z stays 5 March in every zone. The AM suffix is no ISO time,
  // so that text is refused whole.
  it.each([
    ['2025-03-05', new Date(2025, 2, 5)],
    ['2025-03-05 10:00:00.000', new Date(2025, 2, 5)],
    ['2025-03-05T23:59:59Z', new Date(2025, 2, 5)],
    ['2025-02-30', null],
    ['5 March 2025', null],
    ['2025-03-05 09:15 AM', null],
    ['', null],
  ])('%s', (text, want) => {
    expect(parseIsoDate(text)).toEqual(want);
  });
});

describe("a screen's formatTime and formatDate", () => {
  let reporter: RecordingCrashReporter;
  beforeEach(() => {
    reporter = new RecordingCrashReporter();
    installCrashReporter(reporter);
  });
  afterEach(() => installCrashReporter(undefined));

  // Can be built once, before a reporter is installed, because the reporter is looked up at each
  // failure.
  const formats = screenFormats({ time: 'formatTime DCRScreen', date: 'formatDate DCRScreen' });

  it.each([
    ['formatTime', '2026-03-05 09:07 PM', '09:07 PM'],
    ['formatDate', '2026-03-05', '5 March, 2026'],
    ['formatDate', '2026-03-05 21:07:03.042', '5 March, 2026'],
  ] as const)('%s(%s) gives %s without a report', (method, text, want) => {
    expect(formats[method](text)).toBe(want);
    expect(reporter.reports).toEqual([]);
  });

  it.each([
    ['formatTime', '09:15 AM', 'Invalid Time Format', 'Exception: formatTime DCRScreen'],
    ['formatTime', null, 'Invalid Time Format', 'Exception: formatTime DCRScreen'],
    ['formatDate', '05/03/2026', 'Invalid Date Format', 'Exception: formatDate DCRScreen'],
    ['formatDate', undefined, 'Invalid Date Format', 'Exception: formatDate DCRScreen'],
  ] as const)('%s(%s) gives %s and reports under its own tag', async (method, text, want, exception) => {
    expect(formats[method](text)).toBe(want);
    // The formatter returns its text without handing out the report's promise, so the test yields
    // one microtask turn before reading the recording.
    await Promise.resolve();
    expect(reporter.reports.map((report) => report.exception)).toEqual([exception]);
  });
});
