/*
 * Defines what can be sent to the picker bloc, one class for each kind of event, since the bloc
 * registers its handlers by class. The three events with a value carry the new choice, or null to
 * remove it.
 */
import type { InstituteTypeOption, PickerInstitute, ThanaOption } from '../domain/picker-models.ts';

export abstract class InstitutePickerEvent {}

/** The first event of a screen: the assigned thanas, the types and every institute. */
export class LoadInstitutePickerEvent extends InstitutePickerEvent {}

export class PickerThanaChangedEvent extends InstitutePickerEvent {
  constructor(readonly thana: ThanaOption | null) {
    super();
  }
}

export class PickerInstituteTypeChangedEvent extends InstitutePickerEvent {
  constructor(readonly type: InstituteTypeOption | null) {
    super();
  }
}

export class PickerInstituteSelectedEvent extends InstitutePickerEvent {
  constructor(readonly institute: PickerInstitute | null) {
    super();
  }
}

export class ClearPickerFiltersEvent extends InstitutePickerEvent {}
