import { isoLocalDateTimeText } from '../../../../core/formats/index.ts';
import { isJsonObject, type JsonObject, readInt, readText } from '../../../../core/json/index.ts';
import type { MadrasaPcmpDraft, PcmpDraft, PcmpDraftOf } from '../../domain/drafts/pcmp-draft.ts';
import { emptyMadrasaPcmpProjectForm } from '../../domain/madrasa-records.ts';
import { emptyPcmpProjectForm } from '../../domain/pcmp-records.ts';
import { madrasaPcmpProjectFormFromJson, madrasaPcmpProjectFormToJson } from '../json/madrasa-json.ts';
import { pcmpProjectFormFromJson, pcmpProjectFormToJson } from '../json/pcmp-form-json.ts';

const WHERE = 'PcmpDraft';

/** The stored object, every key written (nulls too), "configuration" nested as an object. */
function draftToJson<Form>(draft: PcmpDraftOf<Form>, formToJson: (form: Form) => JsonObject): JsonObject {
  return {
    projectNo: draft.projectNo,
    projectName: draft.projectName,
    instituteNo: draft.instituteNo,
    instituteName: draft.instituteName,
    thanaName: draft.thanaName,
    instTypeName: draft.instTypeName,
    compNo: draft.compNo,
    savedAt: isoLocalDateTimeText(draft.savedAt),
    configuration: formToJson(draft.configuration),
  };
}

function requiredInt(json: JsonObject, key: string): number {
  const value = readInt(json, key, WHERE);
  if (value === null) throw new TypeError(`${WHERE}.${key}: expected an integer, found nothing`);
  return value;
}

/**
 * Reads a stored object (from the kind-keeping parse). A missing or non-object configuration reads as the empty
 * form, a missing or unreadable "savedAt" as the time of reading; a value of the wrong type fails the read.
 */
function draftFromJson<Form>(
  json: JsonObject,
  formFromJson: (json: JsonObject) => Form,
  emptyForm: Form,
  now: () => Date,
): PcmpDraftOf<Form> {
  const configuration = json.configuration;
  return {
    projectNo: requiredInt(json, 'projectNo'),
    projectName: readText(json, 'projectName', WHERE),
    instituteNo: requiredInt(json, 'instituteNo'),
    instituteName: readText(json, 'instituteName', WHERE),
    thanaName: readText(json, 'thanaName', WHERE),
    instTypeName: readText(json, 'instTypeName', WHERE),
    compNo: readInt(json, 'compNo', WHERE),
    savedAt: (typeof json.savedAt === 'string' ? parseSavedAt(json.savedAt) : null) ?? now(),
    configuration: isJsonObject(configuration) ? formFromJson(configuration) : emptyForm,
  };
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;
const ZONED_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** An ISO 8601 date-time: without a zone (as drafts are written) in local time, else at its zone; or none. */
export function parseSavedAt(text: string): Date | null {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) {
    const zoned = ZONED_DATE_TIME.test(text) ? new Date(text) : null;
    return zoned && !Number.isNaN(zoned.getTime()) ? zoned : null;
  }
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? 0)) as number[];
  const milliseconds = Math.floor(Number((match[7] ?? '').padEnd(6, '0')) / 1000);
  const date = new Date(year!, month! - 1, day!, hours!, minutes!, seconds!, milliseconds);
  // A rolled-over field (31 February, hour 25) is no date-time.
  const exact = date.getMonth() === month! - 1 && date.getDate() === day! && date.getHours() === hours!;
  return exact && minutes! < 60 && seconds! < 60 ? date : null;
}

export const pcmpDraftToJson = (draft: PcmpDraft): JsonObject => draftToJson(draft, pcmpProjectFormToJson);

export const pcmpDraftFromJson = (json: JsonObject, now: () => Date = () => new Date()): PcmpDraft =>
  draftFromJson(json, pcmpProjectFormFromJson, emptyPcmpProjectForm, now);

export const madrasaPcmpDraftToJson = (draft: MadrasaPcmpDraft): JsonObject =>
  draftToJson(draft, madrasaPcmpProjectFormToJson);

export const madrasaPcmpDraftFromJson = (json: JsonObject, now: () => Date = () => new Date()): MadrasaPcmpDraft =>
  draftFromJson(json, madrasaPcmpProjectFormFromJson, emptyMadrasaPcmpProjectForm, now);
