/*
 * Keeps the picker's options, choices and institute list in one state object and moves from one
 * state to the next by emitting copies. Loading asks for thanas, types and institutes at once,
 * while a changed or cleared filter first emits the new choice and then reloads the institutes
 * alone. That order matters, because the reload takes its filter from the current state. The
 * look-ups answer with either-values, which are folded into a list or an error message.
 */
import { Bloc } from '../../../core/bloc/index.ts';
import { type Either, type Failure, fold } from '../../../core/result/index.ts';
import type {
  GetAssignedThanasUseCase,
  GetInstituteTypesUseCase,
  GetLocalInstitutesUseCase,
} from '../domain/use-cases.ts';
import {
  ClearPickerFiltersEvent,
  type InstitutePickerEvent,
  LoadInstitutePickerEvent,
  PickerInstituteSelectedEvent,
  PickerInstituteTypeChangedEvent,
  PickerThanaChangedEvent,
} from './institute-picker-events.ts';
import { InstitutePickerState } from './institute-picker-state.ts';

/**
 * The choice of a proposal's institute from the downloaded master data, narrowed by one of the
 * officer's thanas and an institute type. Events run as they arrive: of two overlapping reloads, the
 * one that finishes last sets the list.
 */
export class InstitutePickerBloc extends Bloc<InstitutePickerEvent, InstitutePickerState> {
  protected readonly holderName = 'InstitutePickerBloc';
  constructor(
    private readonly getAssignedThanas: GetAssignedThanasUseCase,
    private readonly getInstituteTypes: GetInstituteTypesUseCase,
    private readonly getLocalInstitutes: GetLocalInstitutesUseCase,
  ) {
    super(new InstitutePickerState());
    this.on(LoadInstitutePickerEvent, () => this.loadInstitutePicker());
    this.on(PickerThanaChangedEvent, (event) => this.selectPickerThana(event));
    this.on(PickerInstituteTypeChangedEvent, (event) => this.selectPickerInstituteType(event));
    // Null needs the clear flag, because `copyWith` takes a missing choice as "keep the present
    // one".
    this.on(PickerInstituteSelectedEvent, (event) =>
      this.emit(
        event.institute
          ? this.state.copyWith({ selectedInstitute: event.institute })
          : this.state.copyWith({ clearInstitute: true }),
      ),
    );
    this.on(ClearPickerFiltersEvent, () => this.clearInstitutePickerFilters());
  }

  private async loadInstitutePicker(): Promise<void> {
    // This copy also drops an earlier error message; options and institutes stay in the state
    // until the answers arrive.
    this.emit(this.state.copyWith({ status: 'loading' }));
    // No look-up needs another's result, so they run together. The empty filter leaves thana and
    // type open.
    const [thanas, types, institutes] = await Promise.all([
      this.getAssignedThanas.call(),
      this.getInstituteTypes.call(),
      this.getLocalInstitutes.call({}),
    ]);
    let message: string | undefined;
    const listOf = <T>(result: Either<Failure, T[]>): T[] =>
      fold(
        result,
        (failure) => {
          // Keeps the first message only. The order of the `listOf` calls below decides which one
          // that is, not the order in which the look-ups finish: if thanas and types both fail,
          // the thana message is reported.
          message ??= failure.message;
          return [];
        },
        (list) => list,
      );
    const thanaOptions = listOf(thanas);
    const typeOptions = listOf(types);
    const found = listOf(institutes);
    this.emit(
      this.state.copyWith({
        status: message === undefined ? 'loaded' : 'failure',
        thanaOptions,
        typeOptions,
        institutes: found,
        errorMessage: message,
      }),
    );
  }

  private async selectPickerThana({ thana }: PickerThanaChangedEvent): Promise<void> {
    // Both sides are reduced to a number or null, so null with nothing chosen also counts as
    // unchanged. Returning here keeps the chosen institute.
    if ((thana?.thanaNo ?? null) === (this.state.selectedThana?.thanaNo ?? null)) return;
    // The chosen institute may not belong to the new thana, so it goes in the same state. This
    // emit must come before the reload, which reads the thana from the state.
    this.emit(
      thana
        ? this.state.copyWith({ selectedThana: thana, clearInstitute: true })
        : this.state.copyWith({ clearThana: true, clearInstitute: true }),
    );
    await this.reloadInstitutes();
  }

  private async selectPickerInstituteType({ type }: PickerInstituteTypeChangedEvent): Promise<void> {
    // With type '2' chosen, another option numbered '2' ends here, while null goes on and removes
    // the type.
    if ((type?.instTypeNo ?? null) === (this.state.selectedType?.instTypeNo ?? null)) return;
    this.emit(
      type
        ? this.state.copyWith({ selectedType: type, clearInstitute: true })
        : this.state.copyWith({ clearType: true, clearInstitute: true }),
    );
    await this.reloadInstitutes();
  }

  private async clearInstitutePickerFilters(): Promise<void> {
    const { selectedThana, selectedType, selectedInstitute } = this.state;
    // A chosen institute alone is enough to go on, even when neither filter is set.
    if (!selectedThana && !selectedType && !selectedInstitute) return;
    this.emit(this.state.copyWith({ clearThana: true, clearType: true, clearInstitute: true }));
    await this.reloadInstitutes();
  }

  /** Without a loading state: the list is replaced when the answer arrives. */
  private async reloadInstitutes(): Promise<void> {
    const result = await this.getLocalInstitutes.call({
      thanaNo: this.state.selectedThana?.thanaNo ?? null,
      instTypeNo: this.state.selectedType?.instTypeNo ?? null,
    });
    // The copy is taken after the wait, from the state as it is then, so a choice made in the
    // meantime is kept.
    this.emit(
      fold(
        result,
        (failure) => this.state.copyWith({ status: 'failure', institutes: [], errorMessage: failure.message }),
        (institutes) => this.state.copyWith({ status: 'loaded', institutes }),
      ),
    );
  }
}
