import { errorMessage, reportError } from '../../../core/logging/index.ts';
import { showErrorToast } from '../../../core/ui/feedback/overlay-toasts.ts';
import { TrnSpecimenReq } from '../../../data/local/records/transaction/trn-specimen-req.ts';
import {
  DeleteRequisitionsEvent,
  FilterRequisitionsEvent,
  SaveRequisitionsEvent,
  UpdateRequisitionsEvent,
} from '../bloc/requisition-events.ts';
import type { SpecimenRequisitionBloc } from '../bloc/specimen-requisition-bloc.ts';
import type { RequisitionForm } from '../form/requisition-form.ts';
import { buildRequisitionRows, type RequisitionRows } from './build-requisition-rows.ts';

export const EMPTY_FORM_MESSAGE = 'Can not submit a empty form';

/**
 * How one submit ended, answered once: `saved` when every write went through; `failed` when one did not (the
 * holder's `RequisitionErrorState` carries why) or the rows could not be built (the error toast has said why);
 * `empty` when there was nothing to submit (the error toast has said so).
 */
export type RequisitionSubmitOutcome = 'saved' | 'failed' | 'empty';

type Holder = Pick<SpecimenRequisitionBloc, 'add'>;

/**
 * Searches the stored, not yet uploaded requisitions of the form's date and choices; answers them once the holder
 * has, or undefined when a choice is missing (nothing is sent) or the search failed.
 */
export async function sendRequisitionFilter(form: RequisitionForm, bloc: Holder) {
  const { bookEdition, specimenType, specimen, thana, instType, date } = form.selection;
  if (!bookEdition || !specimenType || !specimen || !thana || !instType) return undefined;
  const filter = TrnSpecimenReq.create({
    SPECIMEN_REQ_DATE: date,
    BOOK_EDITION_NO: bookEdition.BOOK_EDITION_NO,
    SPECIMEN_TYPE_NO: specimenType.BOOK_TYPE_NO,
    SPECIMEN_NO: specimen.SPECIMEN_NO === null ? 'null' : String(specimen.SPECIMEN_NO),
    F_THANA_NO: thana.THANA_NO,
    INSTITUTE_TYPE_NO: instType.INST_TYPE_NO,
    IS_UPLOADED: 0,
  });
  return (await bloc.add(new FilterRequisitionsEvent(filter))) ?? undefined;
}

/** A date picked in the form: the old date's list and inputs go, and the stored requisitions are searched again. */
export function changeRequisitionDate(form: RequisitionForm, bloc: Holder, date: string) {
  form.changeDate(date);
  return sendRequisitionFilter(form, bloc);
}

/**
 * The details dialog's "Submit", for every listed institute. In edit mode it rewrites the edited row alone.
 * Otherwise, unless it would change nothing (no quantity typed and no stored requisition cleared: "Can not submit a
 * empty form"), it inserts the new rows, rewrites the changed ones and deletes the cleared ones, one after another and
 * stopping at the first that fails (the typed texts stay for another try), then searches again, so that the rows
 * just stored count as stored before this submit answers and a second submit rewrites them.
 */
export async function submitRequisitions(
  form: RequisitionForm,
  bloc: Holder,
  { editing }: { editing: boolean },
): Promise<RequisitionSubmitOutcome> {
  form.markSubmitted();
  let rows: RequisitionRows;
  try {
    rows = await buildRequisitionRows(form);
  } catch (error) {
    reportError(error, 'submitRequisitions SpecimenRequisitionScreen');
    showErrorToast(errorMessage(error));
    return 'failed';
  }
  const { newRows, existingRows, emptyRows } = rows;
  if (editing) return (await bloc.add(new UpdateRequisitionsEvent(existingRows))) ? 'saved' : 'failed';
  const deleted = new Set(emptyRows.flatMap((row) => (row.SPECIMEN_REQ_NO === null ? [] : [row.SPECIMEN_REQ_NO])));
  // Clearing every stored requisition of the list is a change too: only a form that would change nothing is empty.
  if (newRows.length === 0 && existingRows.length === 0 && deleted.size === 0) {
    showErrorToast(EMPTY_FORM_MESSAGE);
    return 'empty';
  }
  if (newRows.length > 0 && !(await bloc.add(new SaveRequisitionsEvent(newRows)))) return 'failed';
  if (existingRows.length > 0 && !(await bloc.add(new UpdateRequisitionsEvent(existingRows)))) return 'failed';
  if (emptyRows.length > 0) {
    if (!(await bloc.add(new DeleteRequisitionsEvent(emptyRows, form.selection.date)))) return 'failed';
    form.forgetRequisitions(deleted);
  }
  const stored = await sendRequisitionFilter(form, bloc);
  if (stored) for (const institute of form.shownInstitutes) form.fillInputsFromRequisitions(institute, stored);
  return 'saved';
}
