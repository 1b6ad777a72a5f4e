import { DatePatterns, formatDate, parseIsoDate } from '../../../core/formats/index.ts';
import { errorText, logNotice, reportError } from '../../../core/logging/index.ts';
import type { SetBookEdition } from '../../../data/local/records/master/set-book-edition.ts';
import type { SetInstType } from '../../../data/local/records/master/set-inst-type.ts';
import { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import type { SetSpecimen } from '../../../data/local/records/master/set-specimen.ts';
import type { SetSpecimenType } from '../../../data/local/records/master/set-specimen-type.ts';
import type { SetThana } from '../../../data/local/records/master/set-thana.ts';
import type { TrnSpecimenReq } from '../../../data/local/records/transaction/trn-specimen-req.ts';
import { readUserNo } from '../../../data/local/user-info/user-number.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import type { PickerSelection } from '../../institutions/index.ts';
import { TextController } from './text-controller.ts';

/** The form's current choices, each null until chosen, its date ("yyyy-MM-dd") and whether "Submit" was pressed. */
export interface RequisitionFormSelection {
  readonly bookEdition: SetBookEdition | null;
  readonly specimenType: SetSpecimenType | null;
  readonly specimen: SetSpecimen | null;
  readonly thana: SetThana | null;
  /** The institution list's chosen type: one value for both screens. */
  readonly instType: SetInstType | null;
  readonly date: string;
  readonly submitted: boolean;
}

/** The quantity fields of one institute, in this order. */
export const SP_REQUIRED_QTY = 0;
export const TARGET_SALE_QTY = 1;
export const TEACHER_QTY = 2;

export type QuantityControllers = readonly [TextController, TextController, TextController];

/** One listed institute's inputs: its three quantity texts, and the stored requisition they belong to, if any. */
export interface InstituteInputEntry {
  readonly controllers: QuantityControllers;
  isExist: boolean;
  /** The SPECIMEN_REQ_NO of that requisition. */
  id: number | null;
}

type Choices = Omit<RequisitionFormSelection, 'instType'>;

const NO_CHOICE = { bookEdition: null, specimenType: null, specimen: null, thana: null } as const;

const isAbsent = (text: string) => text === '' || text === 'null';

/** The key of an institute's inputs: its INSTITUTE_NO text, the empty text when it has none. */
export function instituteKey(institute: SetInstitute): string {
  return isAbsent(institute.INSTITUTE_NO) ? '' : institute.INSTITUTE_NO;
}

/** A listed institute's number as a whole number; a missing one reads as 0. */
function instituteNumber(institute: SetInstitute): number {
  const key = instituteKey(institute);
  return key === '' ? 0 : Number(key);
}

const quantityText = (value: number | null) => (value === null ? '' : String(value));

/**
 * The requisition form's working data, one set for the whole app (the state holder owns it): the choices, the
 * listed institutes, every listed institute's inputs and the date field's text. It outlives the screen; opening
 * the form resets everything but the date controller.
 *
 * A choice empties the list and the inputs, so no entry carries a stored requisition of one date or choice into a
 * submit made for another.
 */
export class RequisitionForm {
  /** The form's date field. */
  readonly requisitionDateController = new TextController();
  /** The listed institutes' inputs, by `instituteKey`. */
  readonly instituteInputs = new Map<string, InstituteInputEntry>();
  private choices: Choices = { ...NO_CHOICE, date: '', submitted: false };
  private shown: readonly SetInstitute[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    /** Holds the institution type, shared with the institution list. */
    private readonly instTypeChoice: PickerSelection,
    private readonly preferences: Pick<Preferences, 'getInt'>,
  ) {}

  get selection(): RequisitionFormSelection {
    return { ...this.choices, instType: this.instTypeChoice.values.chosenInstType };
  }

  /** The institutes the form lists, in list order. */
  get shownInstitutes(): readonly SetInstitute[] {
    return this.shown;
  }

  /** The signed-in user's number, which the stored rows carry; fails when nobody is signed in. */
  readUserNo(): Promise<number> {
    return readUserNo(this.preferences);
  }

  /**
   * Opening the form: no choice, no list, no inputs, not submitted; the date today's, or that of the requisition
   * being edited (kept as it was when that cannot be read).
   */
  open(edited: TrnSpecimenReq | null, today: Date = new Date()): void {
    this.choices = { ...this.choices, ...NO_CHOICE, submitted: false };
    this.instTypeChoice.clearInstType();
    this.emptyList();
    if (!edited) {
      this.setDate(formatDate(today, DatePatterns.stored));
      return;
    }
    if (edited.SPECIMEN_REQ_DATE === null) return;
    const date = parseIsoDate(edited.SPECIMEN_REQ_DATE);
    if (date) {
      this.setDate(formatDate(date, DatePatterns.stored));
      return;
    }
    const error = new RangeError(`Invalid date format: ${edited.SPECIMEN_REQ_DATE}`);
    reportError(error, '_setValueForEdit SpecimenRequisitionScreen');
    logNotice(`Error parsing date: ${errorText(error)}`);
  }

  /** A date written into the date field and the choices (it does not search again by itself). */
  setDate(date: string): void {
    this.requisitionDateController.text = date;
    this.update({ date });
  }

  /** A new date: the list and the inputs of the old one are emptied. */
  changeDate(date: string): void {
    this.emptyList();
    this.setDate(date);
  }

  chooseBookEdition(bookEdition: SetBookEdition | null): void {
    this.instTypeChoice.clearInstType();
    this.choose({ bookEdition, specimenType: null, specimen: null, thana: null });
  }

  chooseSpecimenType(specimenType: SetSpecimenType | null): void {
    this.instTypeChoice.clearInstType();
    this.choose({ specimenType, specimen: null, thana: null });
  }

  chooseSpecimen(specimen: SetSpecimen | null): void {
    this.instTypeChoice.clearInstType();
    this.choose({ specimen, thana: null });
  }

  chooseThana(thana: SetThana | null): void {
    this.instTypeChoice.clearInstType();
    this.choose({ thana });
  }

  chooseInstType(instType: SetInstType | null): void {
    if (instType) this.instTypeChoice.chooseInstType(instType);
    else this.instTypeChoice.clearInstType();
    this.choose({});
  }

  markSubmitted(): void {
    this.update({ submitted: true });
  }

  /** The institute's three controllers, made (empty, with no stored requisition) on first use. */
  inputsOfInstitute(key: string): QuantityControllers {
    return this.entryOf(key).controllers;
  }

  /**
   * The institutes of the chosen type and thana arrived: they become the list, with the quantities of their stored
   * requisitions (`saved`, the search's answer). When a requisition is edited the list holds its institute alone
   * (an empty one when it is no longer among them), with the edited quantities.
   */
  showInstitutes(loaded: readonly SetInstitute[], saved: readonly TrnSpecimenReq[], edited: TrnSpecimenReq | null) {
    if (edited && edited.F_INSTITUTE_NAME !== null) {
      const institute =
        loaded.find((candidate) => candidate.INSTITUTE_NAME === edited.F_INSTITUTE_NAME) ?? SetInstitute.create({});
      this.setShown([institute]);
      this.fillInputsFromEditedRequisition(institute, edited);
      return;
    }
    this.setShown(loaded);
    for (const institute of loaded) this.fillInputsFromRequisitions(institute, saved);
  }

  /** Writes the quantities of the institute's stored requisition (the last one when several match) into its inputs. */
  fillInputsFromRequisitions(institute: SetInstitute, saved: readonly TrnSpecimenReq[]): void {
    const number = instituteNumber(institute);
    for (const requisition of saved) {
      if (requisition.F_INSTITUTE_NO === number) this.fill(instituteKey(institute), requisition);
    }
  }

  /** Writes the edited requisition's quantities into the inputs of its institute (matched by name). */
  fillInputsFromEditedRequisition(institute: SetInstitute, edited: TrnSpecimenReq | null): void {
    if (edited && edited.F_INSTITUTE_NAME === institute.INSTITUTE_NAME) this.fill(instituteKey(institute), edited);
  }

  /** The requisitions with these numbers are gone: inputs that pointed at them hold new quantities now. */
  forgetRequisitions(ids: ReadonlySet<number>): void {
    for (const entry of this.instituteInputs.values()) {
      if (entry.id !== null && ids.has(entry.id)) {
        entry.isExist = false;
        entry.id = null;
      }
    }
  }

  /** Calls `listener` after each change of the choices, the date or the list; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    const stopTypes = this.instTypeChoice.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      stopTypes();
    };
  }

  /** Back to the values of a new process (tests). */
  reset(): void {
    this.requisitionDateController.text = '';
    this.choices = { ...NO_CHOICE, date: '', submitted: false };
    this.instTypeChoice.clearInstType();
    this.emptyList();
  }

  private fill(key: string, requisition: TrnSpecimenReq): void {
    const entry = this.entryOf(key);
    entry.controllers[SP_REQUIRED_QTY].text = quantityText(requisition.SP_REQUIRED_QTY);
    entry.controllers[TARGET_SALE_QTY].text = quantityText(requisition.TARGET_SALE_QTY);
    entry.controllers[TEACHER_QTY].text = quantityText(requisition.TEACHER_QTY);
    entry.isExist = true;
    entry.id = requisition.SPECIMEN_REQ_NO;
  }

  private entryOf(key: string): InstituteInputEntry {
    let entry = this.instituteInputs.get(key);
    if (!entry) {
      entry = {
        controllers: [new TextController(), new TextController(), new TextController()],
        isExist: false,
        id: null,
      };
      this.instituteInputs.set(key, entry);
    }
    return entry;
  }

  private choose(change: Partial<Choices>): void {
    this.instituteInputs.clear();
    this.shown = [];
    this.update(change);
  }

  private emptyList(): void {
    this.instituteInputs.clear();
    this.setShown([]);
  }

  private setShown(institutes: readonly SetInstitute[]): void {
    this.shown = institutes;
    this.notify();
  }

  private update(change: Partial<Choices>): void {
    this.choices = { ...this.choices, ...change };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
