import { SecUserThana } from '../../../data/local/records/master/sec-user-thana.ts';
import { SetBookEdition } from '../../../data/local/records/master/set-book-edition.ts';
import { SetInstType } from '../../../data/local/records/master/set-inst-type.ts';
import { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import { SetSpecimen } from '../../../data/local/records/master/set-specimen.ts';
import { SetSpecimenType } from '../../../data/local/records/master/set-specimen-type.ts';
import { SetThana } from '../../../data/local/records/master/set-thana.ts';
import { LoadRequisitionInstitutesEvent } from '../bloc/requisition-events.ts';
import { RequisitionInstitutesLoadedState } from '../bloc/requisition-states.ts';
import type { RequisitionTables, SpecimenRequisitionBloc } from '../bloc/specimen-requisition-bloc.ts';
import { instituteKey, type RequisitionForm } from '../form/requisition-form.ts';
import { sendRequisitionFilter } from '../submit/submit-requisitions.ts';

export const USER_NO = 2023;
export const THANA_NO = 11;
export const INST_TYPE_NO = 1;

/** Institute names that must round-trip byte for byte. */
export const HOSTILE_NAMES = [`O'Brien "100%" School`, 'বগুড়া জিলা স্কুল', 'Green Valley 🏫 School', "Drop'; --"];

export const masters = {
  editions: [
    SetBookEdition.fromMap({
      BOOK_EDITION_NO: 3,
      BOOK_EDITION_CODE: 'E24',
      BOOK_EDITION_NAME: 'Edition 2024',
      IS_PROCESSED: 1,
    }),
    SetBookEdition.fromMap({
      BOOK_EDITION_NO: 4,
      BOOK_EDITION_CODE: 'E25',
      BOOK_EDITION_NAME: 'Edition 2025',
      IS_PROCESSED: 1,
    }),
  ],
  specimenTypes: [SetSpecimenType.fromMap({ BOOK_TYPE_NO: 2, BOOK_TYPE_NAME: 'Text book', IS_PROCESSED: 1 })],
  specimens: [
    SetSpecimen.fromMap({
      SPECIMEN_NO: 41,
      SPECIMEN_NAME: "ইংরেজি 'Grammar' 100%",
      SPECIMEN_CODE: 'EG',
      BOOK_TYPE_NO: 2,
      BOOK_EDITION_NO: 3,
      IS_PROCESSED: 1,
    }),
  ],
  thanas: [
    SetThana.fromMap({ THANA_NO: THANA_NO, ZILLA_NO: 1, THANA_NAME: 'Adamdighi' }),
    SetThana.fromMap({ THANA_NO: 12, ZILLA_NO: 1, THANA_NAME: 'Sherpur' }),
  ],
  instTypes: [
    SetInstType.fromMap({
      INST_TYPE_NO: INST_TYPE_NO,
      INST_TYPE_NAME: 'High School',
      INST_TYPE_CODE: 'HS',
      IS_PROCESSED: 1,
    }),
    SetInstType.fromMap({ INST_TYPE_NO: 2, INST_TYPE_NAME: 'Madrasah', INST_TYPE_CODE: 'DM', IS_PROCESSED: 1 }),
  ],
};

/** Institute `no` of the chosen type and thana; the first few carry the hostile names. */
export const instituteName = (no: number) => HOSTILE_NAMES[no - 1] ?? `Institute ${String(no).padStart(4, '0')}`;

/**
 * The requisition form's master data: two editions, one type and specimen, the user's thanas 12 and 11 (and 999,
 * which SET_THANA lacks), two institution types and `institutes` high schools in thana 11, plus a madrasah there
 * and a high school in thana 12.
 */
export async function seedRequisitionMasters(tables: RequisitionTables, institutes: number): Promise<void> {
  await tables.bookEditionRepository.replaceAll(masters.editions);
  await tables.specimenTypeRepository.replaceAll(masters.specimenTypes);
  await tables.specimenRepository.replaceAll(masters.specimens);
  await tables.thanaRepository.replaceAll(masters.thanas);
  await tables.userThanaRepository.replaceAll(
    [12, 999, THANA_NO].map((thanaNo, i) =>
      SecUserThana.fromMap({ USER_THANA_NO: i + 1, THANA_NO: thanaNo, USER_NO: USER_NO, IS_PROCESSED: 1 }),
    ),
  );
  await tables.instTypeRepository.replaceAll(masters.instTypes);
  const institute = (no: number, typeNo: number, thanaNo: number, name = instituteName(no)) =>
    SetInstitute.fromMap({
      INSTITUTE_NO: no,
      INSTITUTE_NAME: name,
      INST_TYPE_NO: typeNo,
      THANA_NO: thanaNo,
      IS_ACTIVE: 1,
    });
  await tables.instituteRepository.replaceAll([
    ...Array.from({ length: institutes }, (_, i) => institute(i + 1, INST_TYPE_NO, THANA_NO)),
    institute(90_001, 2, THANA_NO, 'Alim Madrasah'),
    institute(90_002, INST_TYPE_NO, 12, 'Sherpur High School'),
  ]);
}

/** Makes every choice of the form down to the institution type: edition 3, the specimen, thana 11, high schools. */
export function chooseAll(form: RequisitionForm, date = '2024-03-05'): void {
  const [edition] = masters.editions;
  const [specimenType] = masters.specimenTypes;
  const [specimen] = masters.specimens;
  const [thana] = masters.thanas;
  const [instType] = masters.instTypes;
  form.setDate(date);
  form.chooseBookEdition(edition ?? null);
  form.chooseSpecimenType(specimenType ?? null);
  form.chooseSpecimen(specimen ?? null);
  form.chooseThana(thana ?? null);
  form.chooseInstType(instType ?? null);
}

/**
 * What the institute list does after a choice of the institution type: search the stored requisitions, load the
 * institutes, list them with the stored quantities and draw their rows. Fails when the holder answers otherwise.
 */
export async function listInstitutes(form: RequisitionForm, bloc: SpecimenRequisitionBloc): Promise<void> {
  const saved = await sendRequisitionFilter(form, bloc);
  if (!saved) throw new Error('the search found nothing to answer');
  await bloc.add(new LoadRequisitionInstitutesEvent());
  const { state } = bloc;
  if (!(state instanceof RequisitionInstitutesLoadedState)) throw new Error('the institutes did not load');
  form.showInstitutes(state.institutes, saved, null);
  // Drawing a row makes the institute's inputs.
  for (const institute of form.shownInstitutes) form.inputsOfInstitute(instituteKey(institute));
}

/** Types the three quantities of the listed institute `no` (specimen, target sale, teacher). */
export function typeQuantities(form: RequisitionForm, no: number, [sp, target, teacher]: [string, string, string]) {
  const [spField, targetField, teacherField] = form.inputsOfInstitute(String(no));
  spField.text = sp;
  targetField.text = target;
  teacherField.text = teacher;
}
