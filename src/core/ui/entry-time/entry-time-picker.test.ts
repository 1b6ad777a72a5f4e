/*
 * Checks the start and end pickers without a dialog: a scripted service supplies the answer, a
 * fixed clock and a list that collects refusals. A pick passes through the lock, the opening time,
 * the answer, the future check and then the order check, and the cases stop it at different steps.
 * Unreadable stored texts travel by another path, to a crash reporter that is replaced before each
 * test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '../../../platform/crash-reporting/fake.ts';
import { installCrashReporter } from '../../logging/crash-reporting.ts';
import {
  END_BEFORE_START_REFUSED,
  EntryTimePicker,
  FUTURE_TIME_REFUSED,
  START_AFTER_END_REFUSED,
} from './entry-time-picker.ts';
import type { TimeOfDay } from './time-of-day.ts';

const zone = process.env.TZ;
beforeAll(() => {
  // Dates here are built and read in local time, so the zone is set before the tests create any.
  process.env.TZ = 'Asia/Dhaka';
});
afterAll(() => {
  process.env.TZ = zone;
});

let reporter: RecordingCrashReporter;
beforeEach(() => {
  // A fresh reporter for each test keeps the exact list of reports free of entries from earlier
  // ones.
  reporter = new RecordingCrashReporter();
  installCrashReporter(reporter);
});
afterEach(() => installCrashReporter(undefined));

/**
 * The clock in `scripted` stands on this day, since month index 2 is March; a form showing this
 * date gets the future check, one showing the day before does not.
 */
const TODAY = '2026-03-05';
const YESTERDAY = '2026-03-04';

/** A picker whose officer picks `answer` (undefined: cancels); it records what it was opened at. */
function scripted(answer: TimeOfDay | undefined) {
  // An empty `opened` list proves that the picker was never shown, which the result alone cannot
  // tell from a cancel.
  const opened: TimeOfDay[] = [];
  const refusals: string[] = [];
  const picker = new EntryTimePicker({
    pickTime: async (initial) => {
      opened.push(initial);
      return answer;
    },
    showRefusal: (message) => refusals.push(message),
    // 2:30:20 PM on 5 March 2026.
    now: () => new Date(2026, 2, 5, 14, 30, 20),
  });
  return { picker, opened, refusals };
}

const at = (hour: number, minute: number): TimeOfDay => ({ hour, minute });

describe('EntryTimePicker', () => {
  // Chosen times have zero seconds while the clock reads 14:30:20, so 14:30 counts as past and
  // 14:31 as future. The future check comes first: an end of 15:00 after a 09:00 start is in
  // order, yet refused on today's form. Order is compared on one day, so an end of 00:30 falls
  // before a start of 23:00; equal times pass.
  it.each([
    {
      case: 'a minute in the future on today',
      pick: 'start',
      date: TODAY,
      answer: at(14, 31),
      end: '',
      start: '',
      want: undefined,
      refusal: FUTURE_TIME_REFUSED,
    },
    {
      case: 'the same future minute on an earlier day',
      pick: 'start',
      date: YESTERDAY,
      answer: at(14, 31),
      end: '',
      start: '',
      want: '02:31 PM',
      refusal: undefined,
    },
    {
      case: 'the current minute on today',
      pick: 'end',
      date: TODAY,
      answer: at(14, 30),
      end: '',
      start: '',
      want: '02:30 PM',
      refusal: undefined,
    },
    {
      case: 'a future end on today',
      pick: 'end',
      date: TODAY,
      answer: at(15, 0),
      end: '',
      start: '09:00 AM',
      want: undefined,
      refusal: FUTURE_TIME_REFUSED,
    },
    {
      case: 'start after end, both on today though the form shows an earlier day',
      pick: 'start',
      date: YESTERDAY,
      answer: at(22, 0),
      end: '09:00 AM',
      start: '',
      want: undefined,
      refusal: START_AFTER_END_REFUSED,
    },
    {
      case: 'end before start',
      pick: 'end',
      date: YESTERDAY,
      answer: at(8, 59),
      end: '',
      start: '09:00 AM',
      want: undefined,
      refusal: END_BEFORE_START_REFUSED,
    },
    {
      case: 'a start equal to the end',
      pick: 'start',
      date: YESTERDAY,
      answer: at(10, 30),
      end: '10:30 AM',
      start: '',
      want: '10:30 AM',
      refusal: undefined,
    },
    {
      case: 'an end equal to the start',
      pick: 'end',
      date: YESTERDAY,
      answer: at(10, 30),
      end: '',
      start: '10:30 AM',
      want: '10:30 AM',
      refusal: undefined,
    },
    {
      case: 'a visit past midnight',
      pick: 'end',
      date: YESTERDAY,
      answer: at(0, 30),
      end: '',
      start: '11:00 PM',
      want: undefined,
      refusal: END_BEFORE_START_REFUSED,
    },
    {
      case: 'an empty end skips the order check',
      pick: 'start',
      date: YESTERDAY,
      answer: at(23, 0),
      end: '',
      start: '',
      want: '11:00 PM',
      refusal: undefined,
    },
    {
      case: 'an empty start skips the order check',
      pick: 'end',
      date: YESTERDAY,
      answer: at(0, 5),
      end: '',
      start: '',
      want: '12:05 AM',
      refusal: undefined,
    },
  ])('$case', async ({ pick, date, answer, end, start, want, refusal }) => {
    const { picker, refusals } = scripted(answer);
    // Both methods take the end text before the start text, so swapping them would compile but
    // compare the wrong field.
    const result =
      pick === 'start'
        ? await picker.pickStartTime(date, end, false, start)
        : await picker.pickEndTime(date, end, false, start);
    expect(result).toBe(want);
    // A refused pick shows exactly one message and an accepted one shows none.
    expect(refusals).toEqual(refusal ? [refusal] : []);
  });

  it.each([
    { case: 'locked', locked: true, answer: at(9, 0), opens: false },
    { case: 'cancelled', locked: false, answer: undefined, opens: true },
  ])('$case: nothing returned, nothing shown', async ({ locked, answer, opens }) => {
    // Both methods share the same early exits, so each is tried with its own picker and lists.
    for (const pick of ['start', 'end'] as const) {
      const { picker, opened, refusals } = scripted(answer);
      const result =
        pick === 'start'
          ? await picker.pickStartTime(YESTERDAY, '', locked, '')
          : await picker.pickEndTime(YESTERDAY, '', locked, '');
      expect(result).toBeUndefined();
      // A lock returns before the picker opens; a cancel returns after it.
      expect(opened.length > 0).toBe(opens);
      expect(refusals).toEqual([]);
    }
  });

  it('opens at its own time, else at the current one', async () => {
    // Cancelling each pick ends the call right after the opening time is recorded, so no order
    // check interferes.
    const { picker, opened } = scripted(undefined);
    await picker.pickStartTime(TODAY, '05:00 PM', false, '09:15 AM');
    await picker.pickEndTime(TODAY, '05:00 PM', false, '09:15 AM');
    await picker.pickStartTime(TODAY, '', false, '');
    // The start opens at its own 09:15, the end at its own 17:00, and the empty start at the
    // clock's 14:30, with the seconds dropped.
    expect(opened).toEqual([at(9, 15), at(17, 0), at(14, 30)]);
  });

  it('treats an unreadable stored time as empty and reports it under "_parseTime", never throwing', async () => {
    const { picker, opened, refusals } = scripted(at(23, 0));
    // 'nine' cannot set the opening time, so the clock's 14:30 is used. The end text carries a
    // date and does not fit the time pattern, so the order check is skipped and 23:00 is accepted.
    expect(await picker.pickStartTime(YESTERDAY, '2026-03-04 09:00 AM', false, 'nine')).toBe('11:00 PM');
    expect(opened).toEqual([at(14, 30)]);
    expect(refusals).toEqual([]);
    // Gives queued microtasks a turn before the reports are read.
    await Promise.resolve();
    // The start text is reported first because it is read before the picker opens; the end text is
    // read after the choice.
    expect(reporter.reports.map((report) => [report.exception, report.reason])).toEqual([
      ['Exception: _parseTime', 'Trying to read hh:mm a from "nine"'],
      ['Exception: _parseTime', 'Trying to read hh:mm a from "2026-03-04 09:00 AM"'],
    ]);
  });

  it("todayAtTime takes the clock's day and the given hour and minute, seconds zero", () => {
    const { picker } = scripted(undefined);
    expect(picker.todayAtTime(at(7, 45))).toEqual(new Date(2026, 2, 5, 7, 45, 0, 0));
    // Empty text means no time was stored, so it gives undefined without a report.
    expect(picker._parseTime('')).toBeUndefined();
    // 12 AM is hour 0 on the 24-hour scale, not 12.
    expect(picker._parseTime('12:05 AM')).toEqual(at(0, 5));
  });
});
