/*
 * Turns a fixed list of subjects and bodies into the message rows of one officer. The position in
 * the list decides the sender, the day and both message numbers; the generator adds only the time
 * of day and, for older messages, whether they were read. The two sender rows are passed in, so
 * the users have to be built first.
 */
import { dateText } from './dates.ts';
import { USER_TYPES } from './people.ts';
import type { Random } from './random.ts';
import type { MessageRow, SecUserRow } from './rows.ts';

/**
 * [subject, body], newest first: a new entry at the top moves all the others two days back and
 * changes their numbers.
 */
const SUBJECTS: readonly [string, string][] = [
  ['Specimen distribution target', 'Please finish the specimen distribution of your thanas by the end of this month.'],
  ['New edition arrived', 'The new edition guide books have reached the depot. Collect your specimens on Sunday.'],
  ['Monthly meeting', 'The zonal meeting will be held on Thursday at 10 am at the zonal office.'],
  ['DCR reminder', 'Upload your daily call reports every evening. Pending reports will not be counted.'],
  ['Expense bills', 'Submit the hotel rent bills with photos before the 5th of next month.'],
  ['Teacher contact', 'Meet the head teachers of the madrasahs in your area this week.'],
  ['Book fair', 'Our stall at the district book fair opens next Friday. Please inform the libraries.'],
  ['Holiday notice', 'The office remains closed on Saturday for the national holiday.'],
  ['Promotional items', 'Calendars and diaries for the new year are available. Send your requisition.'],
  ['Institute validation', 'Validate the location of every high school in your thanas with a gate photo.'],
  ['App update', 'A new version of the app is available. Please update before your next login.'],
  ['Leave application', 'Apply for leave in the app at least two days before.'],
];

/** Messages to the demo officer from its zonal manager and the head office, newest first. */
export function buildMessages(
  random: Random,
  officerUserNo: number,
  zonalManager: SecUserRow,
  headOffice: SecUserRow,
): MessageRow[] {
  return SUBJECTS.map(([subject, body], i) => {
    // Every third message, at positions 2, 5, 8 and 11, comes from the head office. Only the
    // manager's messages allow a reply.
    const sender = i % 3 === 2 ? headOffice : zonalManager;
    // The number and the name of the type come from one entry, so they cannot disagree.
    const type = sender.USER_TYPE_NO === USER_TYPES.headOffice.no ? USER_TYPES.headOffice : USER_TYPES.zonalManager;
    // The twelve messages run from day 28 down to day 6. From a fifteenth on, Math.max below would
    // hold the day at 1.
    const day = 28 - i * 2;
    // The first four messages are always unread, and for them the && skips the draw.
    return {
      MSG_NO: 5001 + i,
      FROM_USER_NO: sender.USER_NO,
      USER_TYPE_NO: type.no,
      USER_FULL_NAME: sender.USER_FULL_NAME,
      USER_MOBILE: sender.USER_MOBILE,
      USER_TYPE: type.name,
      MSG_SUBJECT: subject,
      MSG_BODY: body,
      IS_REPLY_ALLOW: sender === zonalManager ? 1 : 0,
      REF_MSG_NO: null,
      IS_REPLY: 0,
      MSG_REC_NO: 9001 + i,
      REC_USER_NO: officerUserNo,
      IS_READ: i > 3 && random.chance(0.7) ? 1 : 0,
      INSERT_TIME: dateText(2025, 12, Math.max(1, day), random.int(9, 17), random.int(0, 59)),
    };
  });
}
