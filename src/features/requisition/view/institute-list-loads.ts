import type { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import type { TrnSpecimenReq } from '../../../data/local/records/transaction/trn-specimen-req.ts';
import { LoadRequisitionInstitutesEvent } from '../bloc/requisition-events.ts';
import type { SpecimenRequisitionBloc } from '../bloc/specimen-requisition-bloc.ts';
import type { RequisitionForm, RequisitionFormSelection } from '../form/requisition-form.ts';
import { sendRequisitionFilter } from '../submit/submit-requisitions.ts';

type Holder = Pick<SpecimenRequisitionBloc, 'add'>;

/** The date and the five choices, as one text: an answer counts only for the choices it was asked for. */
export function choiceKey(selection: RequisitionFormSelection): string {
  const { date, bookEdition, specimenType, specimen, thana, instType } = selection;
  return JSON.stringify([
    date,
    bookEdition?.BOOK_EDITION_NO ?? null,
    specimenType?.BOOK_TYPE_NO ?? null,
    specimen?.SPECIMEN_NO ?? null,
    thana?.THANA_NO ?? null,
    instType?.INST_TYPE_NO ?? null,
  ]);
}

/**
 * The institute list's loads: the search of the stored requisitions, then the institutes of the chosen type and
 * thana. Each answer is taken only while the date and the choices are those it was asked for, so a late answer
 * never lists one choice's institutes, nor fills in one date's stored quantities (and their row numbers), under
 * another.
 */
export class InstituteListLoads {
  /** The stored, not yet uploaded requisitions of the last search (the fills' source). */
  savedRequisitions: readonly TrnSpecimenReq[] = [];
  private institutesAskedFor: string | null = null;

  constructor(
    private readonly form: RequisitionForm,
    private readonly bloc: Holder,
    /** The requisition being edited: the list holds its institute alone. */
    private readonly edited: TrnSpecimenReq | null,
  ) {}

  /** Searches the stored requisitions of the current choices, then loads their institutes. */
  async search(): Promise<void> {
    const key = choiceKey(this.form.selection);
    const saved = await sendRequisitionFilter(this.form, this.bloc);
    if (saved === undefined || key !== choiceKey(this.form.selection)) return;
    this.savedRequisitions = saved;
    this.loadInstitutes();
  }

  /** Loads the institutes of the current type and thana (the holder reads them from the form). */
  loadInstitutes(): void {
    this.institutesAskedFor = choiceKey(this.form.selection);
    void this.bloc.add(new LoadRequisitionInstitutesEvent());
  }

  /** The institutes arrived: they become the list, with their stored quantities, unless the choices moved on. */
  institutesArrived(institutes: readonly SetInstitute[]): void {
    if (this.institutesAskedFor !== choiceKey(this.form.selection)) return;
    this.form.showInstitutes(institutes, this.savedRequisitions, this.edited);
  }
}
