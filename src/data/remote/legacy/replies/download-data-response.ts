/*
 * Turns the decoded master-data reply into typed records and back, driven by one table that maps
 * each list to its record reader or marks it as raw. Parsing checks the outer object, then
 * download_info, then walks the table in order; the first breach throws DownloadReplyError, so a
 * caller gets a complete response or none. Writing walks the same table, which keeps the key order
 * equal in both directions. The response type is derived from the table too, so a new list is
 * added there and nowhere else in this code.
 */
import { errorMessage } from '../../../../core/logging/index.ts';
import type { RowMap } from '../../../local/records/column-kinds.ts';
import { SecUserThana } from '../../../local/records/master/sec-user-thana.ts';
import { SecUsers } from '../../../local/records/master/sec-users.ts';
import { SetBookEdition } from '../../../local/records/master/set-book-edition.ts';
import { SetExpType } from '../../../local/records/master/set-exp-type.ts';
import { FeedbackTypeItem } from '../../../local/records/master/set-feedback-type.ts';
import { SetInstType } from '../../../local/records/master/set-inst-type.ts';
import { SetInstitute } from '../../../local/records/master/set-institute.ts';
import { SetPromoItem } from '../../../local/records/master/set-promo-item.ts';
import { SetSdCategory } from '../../../local/records/master/set-sd-category.ts';
import { SetSpecimen } from '../../../local/records/master/set-specimen.ts';
import { SetSpecimenType } from '../../../local/records/master/set-specimen-type.ts';
import { SetThana } from '../../../local/records/master/set-thana.ts';
import { SetTransportType } from '../../../local/records/master/set-transport-type.ts';
import { SetZilla } from '../../../local/records/master/set-zilla.ts';
import type { RowValues } from '../../../local/records/row-record.ts';
import { TrnMsg } from '../../../local/records/transaction/trn-msg.ts';
import { DownloadInfo, SetClass, SetDivision, SetSubject, SetTeacherDesig, SetZone } from './reply-records.ts';

/** A list member whose items are read into records. */
interface ItemReader<R> {
  fromMap(map: RowMap): R;
  toMap(record: R): RowValues;
}

/** A list member whose items stay as received. */
const RAW = 'raw' as const;

/** The reply members in reply order: "download_info" first, then the 29 lists. */
const LISTS = {
  SET_FEEDBACK_TYPE: FeedbackTypeItem,
  SET_LOGOUT_TYPE: RAW,
  SEC_USERS: SecUsers,
  SEC_USER_THANA: SecUserThana,
  SET_CLASS: SetClass,
  SET_CLIENT_INFO: RAW,
  SET_DIVISION: SetDivision,
  SET_EXP_TYPE: SetExpType,
  SET_INST_TYPE: SetInstType,
  SET_INSTITUTE: SetInstitute,
  SET_ORG_TYPE: RAW,
  SET_PROMO_ITEM: SetPromoItem,
  SET_SPECIMEN: SetSpecimen,
  SET_SUBJECT: SetSubject,
  SET_TEACHER_DESIG: SetTeacherDesig,
  SET_TEACHER_INFO: RAW,
  SET_THANA: SetThana,
  SET_TRANSPORT_TYPE: SetTransportType,
  SET_WORK_PURPOSE: RAW,
  SET_ZILLA: SetZilla,
  SET_ZONE: SetZone,
  TRN_MSG: TrnMsg,
  TRN_USER_PROMO_DET: RAW,
  TRN_USER_PROMO_ITEM: RAW,
  TRN_USER_SPECIMEN: RAW,
  TRN_USER_SPECIMEN_DET: RAW,
  SET_BOOK_EDITION: SetBookEdition,
  SET_SPECIMEN_TYPE: SetSpecimenType,
  SD_CATEGORY: SetSdCategory,
} as const;

type ListKey = keyof typeof LISTS;
/**
 * Takes the record type from the list's reader. A raw list has no reader, so its items are unknown
 * and the user has to check them before use.
 */
type ItemOf<K extends ListKey> = (typeof LISTS)[K] extends ItemReader<infer R> ? R : unknown;

/** The parsed master-data download reply: every member of the reply under its own key. */
export type DownloadDataResponse = { readonly download_info: DownloadInfo } & {
  readonly [K in ListKey]: readonly ItemOf<K>[];
};

/** The reply broke its format; nothing of it may be used. */
export class DownloadReplyError extends Error {
  constructor(message: string) {
    super(message);
    // Sets the name, which would otherwise read "Error" in logs.
    this.name = 'DownloadReplyError';
  }
}

/**
 * Arrays, null and byte arrays all have the typeof "object", so each is ruled out by its own test.
 */
const isObject = (value: unknown): value is RowMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);

function readItem<R>(reader: ItemReader<R>, key: string, item: unknown, index: number): R {
  // The index counts from 0: for [1] as SET_THANA the message names item 0.
  if (!isObject(item)) throw new DownloadReplyError(`The download reply's "${key}" item ${index} is not an object`);
  try {
    return reader.fromMap(item);
  } catch (error) {
    const reason = errorMessage(error);
    // Whatever the reader throws becomes a DownloadReplyError that adds the list and the position,
    // so callers deal with one error type.
    throw new DownloadReplyError(`The download reply's "${key}" item ${index}: ${reason}`);
  }
}

function readList(reply: RowMap, key: ListKey): readonly unknown[] {
  // Missing and null members are treated alike below; they differ only from a member of a wrong
  // type, which gets its own message.
  const member = reply[key];
  // Older hosts send no SD categories at all.
  if (key === 'SD_CATEGORY' && (member === undefined || member === null)) return [];
  if (!Array.isArray(member)) {
    throw new DownloadReplyError(
      member === undefined || member === null
        ? `The download reply has no list "${key}"`
        : `The download reply's "${key}" is not a list`,
    );
  }
  const reader = LISTS[key];
  // Returns the reply's own array, not a copy, so a later change to the reply would show in the
  // response.
  if (reader === RAW) return member;
  // An empty list passes and gives an empty list. The cast is needed because the table's readers
  // each have their own record type.
  return member.map((item, index) => readItem<unknown>(reader as ItemReader<unknown>, key, item, index));
}

/** Parses the decoded JSON of the download reply; any breach of its format fails the whole parse. */
export function parseDownloadDataResponse(reply: unknown): DownloadDataResponse {
  if (!isObject(reply)) throw new DownloadReplyError('The download reply is not a JSON object');
  const info = reply.download_info;
  if (!isObject(info)) throw new DownloadReplyError('The download reply\'s "download_info" is not an object');
  // download_info is no list, yet it shares readItem and its error wrapping; the fixed 0 makes a
  // bad DOWN_NO read as "download_info" item 0.
  const parsed: Record<string, unknown> = { download_info: readItem(DownloadInfo, 'download_info', info, 0) };
  for (const key of Object.keys(LISTS) as ListKey[]) parsed[key] = readList(reply, key);
  // The cast holds because the loop has filled every key of the table by now; a failure would have
  // thrown before this line.
  return parsed as DownloadDataResponse;
}

/** The response as a JSON object with the same 30 keys in reply order, each list through its records' row maps. */
export function downloadDataResponseToJson(response: DownloadDataResponse): Record<string, unknown> {
  // Goes in first because an object lists text keys in the order they were added.
  const json: Record<string, unknown> = { download_info: DownloadInfo.toMap(response.download_info) };
  for (const key of Object.keys(LISTS) as ListKey[]) {
    const reader = LISTS[key];
    const items: readonly unknown[] = response[key];
    // A raw list is copied into a new array, though its items stay shared with the response.
    json[key] = reader === RAW ? [...items] : items.map((item) => (reader as ItemReader<unknown>).toMap(item));
  }
  return json;
}
