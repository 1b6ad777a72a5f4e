/*
 * Answers the requisition screens' events by querying the local tables and emitting the outcome as
 * a state. The constructor registers one handler per event, and every handler ends in `answer`,
 * which runs the query, turns a thrown error into a failure state, and emits once. Look-ups go
 * through `load` and leave the caller nothing but the state; saves and rewrites go through
 * `answerWrite`; delete and filter call `answer` themselves and derive the event's own answer from
 * the state returned. Only the institutes' look-up reads the shared form.
 */
import { Bloc } from '../../../core/bloc/index.ts';
import { errorMessage, errorText, logFailure } from '../../../core/logging/index.ts';
import type { LocalTables } from '../../../data/local/tables/local-tables.ts';
import type { RequisitionForm } from '../form/requisition-form.ts';
import {
  DeleteRequisitionsEvent,
  FilterRequisitionsEvent,
  LoadBookEditionsEvent,
  LoadInstTypesEvent,
  LoadRequisitionInstitutesEvent,
  LoadSpecimenRequisitionsEvent,
  LoadSpecimensEvent,
  LoadSpecimenTypesEvent,
  LoadUserThanasEvent,
  SaveRequisitionsEvent,
  type SpecimenRequisitionEvent,
  UpdateRequisitionsEvent,
} from './requisition-events.ts';
import {
  BookEditionsErrorState,
  BookEditionsLoadedState,
  FilteredRequisitionsLoadedState,
  InstTypesErrorState,
  InstTypesLoadedState,
  RequisitionErrorState,
  RequisitionInstitutesErrorState,
  RequisitionInstitutesLoadedState,
  RequisitionsLoadedState,
  RequisitionsSavedState,
  SpecimenRequisitionInitial,
  type SpecimenRequisitionState,
  SpecimensErrorState,
  SpecimensLoadedState,
  SpecimenTypesErrorState,
  SpecimenTypesLoadedState,
  UserThanasErrorState,
  UserThanasLoadedState,
} from './requisition-states.ts';

/** The holder's table objects, in the order it is given them. */
export type RequisitionTables = Pick<
  LocalTables,
  | 'bookEditionRepository'
  | 'specimenTypeRepository'
  | 'userThanaRepository'
  | 'thanaRepository'
  | 'specimenRepository'
  | 'instTypeRepository'
  | 'instituteRepository'
  | 'specimenRequisitionRepository'
>;

/**
 * Shown for a rewrite that matched no row as well as for a save that stored none.
 */
const FAIL_TO_INSERT = 'Fail to insert!';

/**
 * The specimen requisition feature's one application-wide holder: the form's picker lists and institutes, its
 * writes, and the list screen's requisitions of a day. Each event is answered by exactly one state, with no loading
 * state before it; events run independently of each other, so their states arrive in the order they finish.
 */
export class SpecimenRequisitionBloc extends Bloc<SpecimenRequisitionEvent, SpecimenRequisitionState> {
  protected readonly holderName = 'SpecimenRequisitionBloc';

  constructor(
    tables: RequisitionTables,
    /** The form's working data, which the institutes' look-up reads its type and thana from. */
    readonly form: RequisitionForm,
  ) {
    super(new SpecimenRequisitionInitial());
    this.on(LoadBookEditionsEvent, () =>
      this.load(
        async () => new BookEditionsLoadedState(await tables.bookEditionRepository.findProcessed()),
        () => new BookEditionsErrorState(),
      ),
    );
    this.on(LoadSpecimenTypesEvent, () =>
      this.load(
        async () => new SpecimenTypesLoadedState(await tables.specimenTypeRepository.findProcessed()),
        () => new SpecimenTypesErrorState(),
      ),
    );
    this.on(LoadSpecimensEvent, ({ bookEditionNo, specimenTypeNo }) =>
      this.load(
        async () =>
          new SpecimensLoadedState(await tables.specimenRepository.findByParams(bookEditionNo, specimenTypeNo)),
        () => new SpecimensErrorState(),
      ),
    );
    this.on(LoadUserThanasEvent, () =>
      this.load(
        async () => {
          // Two steps: the user's own thana rows first, then the master records they point to. A
          // failure in either gives the one error state.
          const userThanas = await tables.userThanaRepository.findProcessed();
          return new UserThanasLoadedState(await tables.thanaRepository.findThanasOfUser(userThanas));
        },
        () => new UserThanasErrorState(),
      ),
    );
    this.on(LoadInstTypesEvent, () =>
      this.load(
        async () => new InstTypesLoadedState(await tables.instTypeRepository.findProcessed()),
        () => new InstTypesErrorState(),
      ),
    );
    this.on(LoadRequisitionInstitutesEvent, () =>
      this.load(
        async () => {
          // Read when the event is handled, not when a choice is made, so the form must be up to
          // date before the event is added.
          const { instType, thana } = this.form.selection;
          // A missing choice is answered without a query and without a log entry, because nothing
          // was thrown.
          if (!instType || !thana) return new RequisitionInstitutesErrorState();
          const institutes = await tables.instituteRepository.findByTypeAndThana(instType.INST_TYPE_NO, thana.THANA_NO);
          return new RequisitionInstitutesLoadedState(institutes);
        },
        () => new RequisitionInstitutesErrorState(),
      ),
    );
    // The table object's result is compared as a count: 0 for an empty list becomes false and so
    // the error state, while 1 or more becomes the saved state.
    this.on(SaveRequisitionsEvent, async ({ rows }) =>
      this.answerWrite(async () => (await tables.specimenRequisitionRepository.saveAll(rows)) >= 1),
    );
    this.on(LoadSpecimenRequisitionsEvent, ({ date }) =>
      this.load(
        async () =>
          new RequisitionsLoadedState(await tables.specimenRequisitionRepository.findRequisitionsOfDate(date)),
        requisitionError,
      ),
    );
    this.on(DeleteRequisitionsEvent, async ({ rows, date }) => {
      // Delete and reload share one attempt, so an error in the delete skips the reload. An error
      // in the reload also answers false, although the delete has already run; false therefore
      // does not prove that the rows are still there.
      const state = await this.answer(async () => {
        await tables.specimenRequisitionRepository.deleteRequisitions(rows);
        return new RequisitionsLoadedState(await tables.specimenRequisitionRepository.findRequisitionsOfDate(date));
      }, requisitionError);
      // The class of the emitted state decides the answer, so what `add` resolves to cannot
      // disagree with what the views received.
      return state instanceof RequisitionsLoadedState;
    });
    this.on(UpdateRequisitionsEvent, async ({ rows }) =>
      this.answerWrite(async () => (await tables.specimenRequisitionRepository.update(rows)) >= 1),
    );
    this.on(FilterRequisitionsEvent, async ({ filter }) => {
      const state = await this.answer(
        async () => new FilteredRequisitionsLoadedState(await tables.specimenRequisitionRepository.findAllBy(filter)),
        requisitionError,
      );
      // An empty array means the search ran and matched nothing; null is kept for a search that
      // failed.
      return state instanceof FilteredRequisitionsLoadedState ? state.requisitions : null;
    });
  }

  /** Emits the loaded state, or the failure state when the load fails; answers the state emitted. */
  private async answer(
    load: () => Promise<SpecimenRequisitionState>,
    failed: (error: unknown) => SpecimenRequisitionState,
  ): Promise<SpecimenRequisitionState> {
    let state: SpecimenRequisitionState;
    try {
      // Awaited inside the try: returning the promise unawaited would let a rejection slip past
      // the catch, and no state would be emitted.
      state = await load();
    } catch (error) {
      // Logged here for every event, so the handlers need no error handling of their own.
      logFailure(`SpecimenRequisitionBloc: ${errorText(error)}`);
      state = failed(error);
    }
    // Placed after the try, so an error raised while emitting is not taken for a failed query and
    // answered with a second state.
    this.emit(state);
    return state;
  }

  /** `answer` for an event that answers nothing. */
  private async load(
    load: () => Promise<SpecimenRequisitionState>,
    failed: (error: unknown) => SpecimenRequisitionState,
  ): Promise<void> {
    await this.answer(load, failed);
  }

  /** A save or rewrite: stored at least one row, or "Fail to insert!"; answers whether it stored. */
  private async answerWrite(write: () => Promise<boolean>): Promise<boolean> {
    // Two ways to fail: a write that returns false gives the fixed message, and one that throws
    // gives the error's own text. Both end as RequisitionErrorState, hence false below.
    const state = await this.answer(
      async () => ((await write()) ? new RequisitionsSavedState() : new RequisitionErrorState(FAIL_TO_INSERT)),
      requisitionError,
    );
    return state instanceof RequisitionsSavedState;
  }
}

/**
 * Declared below the class, which works because the handlers read it only when an event is
 * handled, after the module has been evaluated.
 */
const requisitionError = (error: unknown) => new RequisitionErrorState(errorMessage(error));
