export { InstitutePickerBloc } from './bloc/institute-picker-bloc.ts';
export {
  ClearPickerFiltersEvent,
  type InstitutePickerEvent,
  LoadInstitutePickerEvent,
  PickerInstituteSelectedEvent,
  PickerInstituteTypeChangedEvent,
  PickerThanaChangedEvent,
} from './bloc/institute-picker-events.ts';
export { InstitutePickerState, type InstitutePickerStatus } from './bloc/institute-picker-state.ts';
export { InstituteLocalDataSource, InstituteLocalDataSourceImpl } from './data/institute-local-data-source.ts';
export { InstituteLocalRepositoryImpl } from './data/institute-local-repository-impl.ts';
export { InstituteLocalRepository } from './domain/institute-local-repository.ts';
export type {
  InstituteFilter,
  InstituteTypeOption,
  LocalInstituteItem,
  PickerInstitute,
  ThanaOption,
} from './domain/picker-models.ts';
export { GetAssignedThanasUseCase, GetInstituteTypesUseCase, GetLocalInstitutesUseCase } from './domain/use-cases.ts';
