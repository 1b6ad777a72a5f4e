/*
 * Holds what the picker shows as one read-only value and derives the next value from it. A change
 * names only what differs; `copyWith` fills in the rest and returns a new object, so a state that
 * a listener has kept is not altered.
 */
import type { InstituteTypeOption, PickerInstitute, ThanaOption } from '../domain/picker-models.ts';

export type InstitutePickerStatus = 'initial' | 'loading' | 'loaded' | 'failure';

export interface InstitutePickerChange {
  status?: InstitutePickerStatus;
  thanaOptions?: readonly ThanaOption[];
  typeOptions?: readonly InstituteTypeOption[];
  institutes?: readonly PickerInstitute[];
  selectedThana?: ThanaOption;
  selectedType?: InstituteTypeOption;
  selectedInstitute?: PickerInstitute;
  /**
   * The clear flags exist because a choice left undefined means "keep", and the choice fields do
   * not admit null.
   */
  clearThana?: boolean;
  clearType?: boolean;
  clearInstitute?: boolean;
  /** Always replaced: a change without a message clears it. */
  errorMessage?: string;
}

export class InstitutePickerState {
  constructor(
    readonly status: InstitutePickerStatus = 'initial',
    readonly thanaOptions: readonly ThanaOption[] = [],
    readonly typeOptions: readonly InstituteTypeOption[] = [],
    readonly institutes: readonly PickerInstitute[] = [],
    readonly selectedThana: ThanaOption | null = null,
    readonly selectedType: InstituteTypeOption | null = null,
    readonly selectedInstitute: PickerInstitute | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  /** A copy: lists and status replaced when given; each choice replaced when given, kept when not, cleared when asked. */
  copyWith(change: InstitutePickerChange): InstitutePickerState {
    // The flag wins over a given value. With thana '101' chosen, an empty change keeps it, a given
    // '102' replaces it, and `clearThana` yields null even beside '102'.
    const choose = <T>(given: T | undefined, clear: boolean | undefined, kept: T | null) =>
      clear ? null : (given ?? kept);
    return new InstitutePickerState(
      change.status ?? this.status,
      change.thanaOptions ?? this.thanaOptions,
      change.typeOptions ?? this.typeOptions,
      change.institutes ?? this.institutes,
      choose(change.selectedThana, change.clearThana, this.selectedThana),
      choose(change.selectedType, change.clearType, this.selectedType),
      choose(change.selectedInstitute, change.clearInstitute, this.selectedInstitute),
      change.errorMessage ?? null,
    );
  }
}
