import { logFailure, logSuccess } from '../../../core/logging/index.ts';
import type { StoredValue } from '../../../data/local/records/column-kinds.ts';
import { TrnSpecimenReq } from '../../../data/local/records/transaction/trn-specimen-req.ts';
import { collectRequisitionInputs, type RequisitionInput } from '../form/collect-requisition-inputs.ts';
import type { RequisitionForm } from '../form/requisition-form.ts';

/** The form's rows by what a submit does with them. */
export interface RequisitionRows {
  /** Filled, with no stored requisition: inserted. */
  readonly newRows: TrnSpecimenReq[];
  /** Filled, with a stored requisition: rewritten. */
  readonly existingRows: TrnSpecimenReq[];
  /** All three quantities empty: their stored requisition (if any) is deleted. */
  readonly emptyRows: TrnSpecimenReq[];
}

/** A submit that cannot build its rows: a choice is missing, or a number is no whole number. */
export class RequisitionInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequisitionInputError';
  }
}

/** The whole number a text spells (digits, an optional sign), else null. */
export function wholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function requiredWholeNumber(text: string, what: string): number {
  const value = wholeNumber(text);
  if (value === null) throw new RequisitionInputError(`${what} "${text}" is not a whole number`);
  return value;
}

const quantity = (text: string) => (text === '' ? null : wholeNumber(text));
const isFilled = (input: RequisitionInput) =>
  input.spRequiredQty !== '' || input.targetSaleQty !== '' || input.teacherQty !== '';
/** A value's text form; NULL reads "null". */
const textOf = (value: StoredValue) => (value === null ? 'null' : String(value));

/**
 * Sorts the listed institutes' inputs into new, changed and cleared rows of the form's date and choices. Fails
 * (before anything is stored) without a signed-in user, a choice, or with an institute or specimen number that is no
 * whole number; a quantity that is no whole number is stored as no value.
 */
export async function buildRequisitionRows(form: RequisitionForm): Promise<RequisitionRows> {
  const rows: RequisitionRows = { newRows: [], existingRows: [], emptyRows: [] };
  const userNo = await form.readUserNo();
  const inputs = collectRequisitionInputs(form);
  logSuccess(`all data :::: ${inputs.length}`);
  const { bookEdition, specimenType, specimen, thana, instType, date } = form.selection;
  if (!bookEdition || !specimenType || !specimen || !thana || !instType) {
    throw new RequisitionInputError('A book edition, specimen type, specimen, thana and institution type are needed');
  }
  const specimenNo = textOf(specimen.SPECIMEN_NO);
  const specimenNumber = requiredWholeNumber(specimenNo, 'The specimen number');

  for (const input of inputs) {
    const row = TrnSpecimenReq.create({
      BOOK_EDITION_NAME: bookEdition.BOOK_EDITION_NAME,
      BOOK_EDITION_NO: bookEdition.BOOK_EDITION_NO,
      SPECIMEN_TYPE_NAME: specimenType.BOOK_TYPE_NAME,
      SPECIMEN_TYPE_NO: specimenType.BOOK_TYPE_NO,
      SPECIMEN_NAME: specimen.SPECIMEN_NAME,
      SPECIMEN_NO: specimenNo,
      INSTITUTE_TYPE_NAME: instType.INST_TYPE_NAME,
      INSTITUTE_TYPE_NO: instType.INST_TYPE_NO,
      SPECIMEN_REQ_NO: input.id,
      F_USER_NO: userNo,
      F_INSTITUTE_NO: requiredWholeNumber(input.instituteId, 'The institute number'),
      F_INSTITUTE_NAME: input.instituteName,
      F_THANA_NAME: thana.THANA_NAME,
      F_THANA_NO: thana.THANA_NO,
      F_SPECIMEN_NO: specimenNumber,
      SP_REQUIRED_QTY: quantity(input.spRequiredQty),
      TEACHER_QTY: quantity(input.teacherQty),
      TARGET_SALE_QTY: quantity(input.targetSaleQty),
      IS_UPLOADED: 0,
      SPECIMEN_REQ_DATE: date,
    });
    if (!isFilled(input)) rows.emptyRows.push(row);
    else if (input.isExist) rows.existingRows.push(row);
    else rows.newRows.push(row);
  }
  logFailure(`Empty data count: ${rows.emptyRows.length}`);
  logFailure(`Existing data count: ${rows.existingRows.length}`);
  logFailure(`New data count: ${rows.newRows.length}`);
  return rows;
}
