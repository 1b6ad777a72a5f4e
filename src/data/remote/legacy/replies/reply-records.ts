/*
 * Defines the row shapes of the reply as tables of columns, each paired with a kind that decides
 * how its value is read and what may be absent. defineRecord makes from each table the record
 * whose fromMap and toMap the download parser calls. The types are derived from the same tables,
 * so a column changed in one place changes in both.
 */
import { asReceived, type ColumnKind, optionalText, requiredText } from '../../../local/records/column-kinds.ts';
import { defineRecord, type RecordType } from '../../../local/records/row-record.ts';

/** Records that exist only in the master-data download reply; none of them is stored. */

export const DownloadInfo = defineRecord('download_info', { DOWN_NO: requiredText });
/**
 * Shares its name with the constant: TypeScript keeps types and values apart, so one import brings
 * both.
 */
export type DownloadInfo = RecordType<typeof DownloadInfo>;

/**
 * The flag and the dates are text as well: "1" is read, while a number fails the parse.
 */
export const SetClass = defineRecord('SET_CLASS', {
  CLASS_NO: requiredText,
  CLASS_NAME: requiredText,
  CLASS_NAME_BNG: requiredText,
  IS_ACTIVE: requiredText,
  ACTIVE_FROM: requiredText,
  ACTIVE_TO: requiredText,
});
export type SetClass = RecordType<typeof SetClass>;

export const SetDivision = defineRecord('SET_DIVISION', {
  DIVISION_NO: requiredText,
  DIVISION_NAME: requiredText,
  DIVISION_NAME_BNG: requiredText,
  DIVISION_CODE: requiredText,
  IS_ACTIVE: requiredText,
  ACTIVE_FROM: requiredText,
  ACTIVE_TO: requiredText,
});
export type SetDivision = RecordType<typeof SetDivision>;

/**
 * A subject may come without its code or its second name; the other columns must be there.
 */
export const SetSubject = defineRecord('SET_SUBJECT', {
  SUBJECT_NO: requiredText,
  SUBJECT_NAME: requiredText,
  SUBJECT_NAME_BNG: optionalText,
  SUBJECT_CODE: optionalText,
  IS_ACTIVE: requiredText,
  ACTIVE_FROM: requiredText,
  ACTIVE_TO: requiredText,
});
export type SetSubject = RecordType<typeof SetSubject>;

export const SetTeacherDesig = defineRecord('SET_TEACHER_DESIG', {
  TEACH_DESIG_NO: requiredText,
  TEACHER_DESIG_NAME: requiredText,
  TEACHER_DESIG_NAME_BNG: asReceived,
  IS_ACTIVE: requiredText,
  ACTIVE_FROM: requiredText,
  ACTIVE_TO: requiredText,
});
export type SetTeacherDesig = RecordType<typeof SetTeacherDesig>;

export type ZoneGrade = 'A' | 'B' | 'C';

/** "A", "B" or "C"; any other value, or none, gives no grade. Written back as the same text. */
export const zoneGradeValues: ReadonlyMap<string, ZoneGrade> = new Map([
  ['A', 'A'],
  ['B', 'B'],
  ['C', 'C'],
]);

const zoneGrade: ColumnKind<ZoneGrade | null> = {
  expected: 'a zone grade',
  absent: null,
  read(map, column) {
    const value = map[column];
    // Doesn't throw: "D", a number, null or a missing column all give null, and so does "b", as
    // case counts. The refused value isn't kept in the record.
    return typeof value === 'string' ? (zoneGradeValues.get(value) ?? null) : null;
  },
};

export const SetZone = defineRecord('SET_ZONE', {
  ZONE_NO: requiredText,
  DIVISION_NO: requiredText,
  ZONE_NAME: requiredText,
  ZONE_NAME_BNG: optionalText,
  ZONE_CODE: requiredText,
  ZONE_GRADE: zoneGrade,
  IS_ACTIVE: requiredText,
  ACTIVE_FROM: requiredText,
  ACTIVE_TO: requiredText,
});
export type SetZone = RecordType<typeof SetZone>;
