/*
 * Answers look-up events with states built from the local tables. The handlers share one helper
 * that awaits a repository read and emits either the loaded state or that look-up's own error
 * state. The institute search alone emits a loading state first and takes its arguments from the
 * shared selection rather than from the event. The selection is only read here; a listener to the
 * states has to write loaded thanas and types back into it.
 */
import { Bloc } from '../../../core/bloc/index.ts';
import { errorText, logFailure } from '../../../core/logging/index.ts';
import type { InstTypeRepository } from '../../../data/local/tables/inst-type-repository.ts';
import type { InstituteRepository } from '../../../data/local/tables/institute-repository.ts';
import type { ThanaLookupRepository } from '../../../data/local/tables/thana-lookup-repository.ts';
import type { ZillaRepository } from '../../../data/local/tables/zilla-repository.ts';
import type { PickerSelection } from '../picker-selection.ts';
import {
  type InstituteLookupEvent,
  LookupInstitutesEvent,
  LookupInstTypesEvent,
  LookupThanasEvent,
  LookupZillasEvent,
} from './institute-lookup-events.ts';
import {
  InstituteLookupInitial,
  type InstituteLookupState,
  LookupInstitutesError,
  LookupInstitutesLoaded,
  LookupInstitutesLoading,
  LookupInstTypesError,
  LookupInstTypesLoaded,
  LookupThanasError,
  LookupThanasLoaded,
  LookupZillasError,
  LookupZillasLoaded,
} from './institute-lookup-states.ts';

/** The offline look-ups of the institution list: zillas, their thanas, institute types and the matching institutes. */
export class InstituteLookupBloc extends Bloc<InstituteLookupEvent, InstituteLookupState> {
  protected readonly holderName = 'InstituteLookupBloc';
  constructor(
    private readonly zillas: ZillaRepository,
    private readonly instTypes: InstTypeRepository,
    private readonly thanaLookup: ThanaLookupRepository,
    private readonly institutes: InstituteRepository,
    /** The thana and type choices the look-up reads; the root's own, so they outlive the screen. */
    readonly selection: PickerSelection,
  ) {
    super(new InstituteLookupInitial());
    this.on(LookupZillasEvent, () =>
      this.answer(
        async () => new LookupZillasLoaded(await this.zillas.findAll()),
        () => new LookupZillasError(),
      ),
    );
    this.on(LookupThanasEvent, (event) =>
      this.answer(
        async () => new LookupThanasLoaded(await this.thanaLookup.thanasOfZilla(event.zillaNo)),
        () => new LookupThanasError(),
      ),
    );
    this.on(LookupInstTypesEvent, () =>
      this.answer(
        async () => new LookupInstTypesLoaded(await this.instTypes.findAll()),
        () => new LookupInstTypesError(),
      ),
    );
    this.on(LookupInstitutesEvent, () => this.lookupInstitutes());
  }

  private async lookupInstitutes(): Promise<void> {
    this.emit(new LookupInstitutesLoading());
    // Taken once, before the query starts. A change of choice replaces the values object instead
    // of altering it, so the arguments stay those of this moment.
    const { chosenInstType, chosenThana } = this.selection.values;
    // A thana is required, so without one the search ends in the error state and no query runs. A
    // missing type is allowed and goes on as null.
    if (!chosenThana) {
      this.emit(new LookupInstitutesError());
      return;
    }
    await this.answer(
      async () =>
        new LookupInstitutesLoaded(
          await this.institutes.findByTypeAndThana(chosenInstType?.INST_TYPE_NO ?? null, chosenThana.THANA_NO),
        ),
      () => new LookupInstitutesError(),
    );
  }

  /**
   * A failure in `load` is logged and turned into the state from `failed`, so callers get no
   * rejection from a bad read. The emit stands after the try block, so each call emits one state
   * and an error thrown by a listener is not taken for a failed read.
   */
  private async answer(load: () => Promise<InstituteLookupState>, failed: () => InstituteLookupState): Promise<void> {
    let state: InstituteLookupState;
    try {
      state = await load();
    } catch (error) {
      logFailure(`Institute lookup failed: ${errorText(error)}`);
      state = failed();
    }
    this.emit(state);
  }
}
