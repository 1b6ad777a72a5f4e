export { InstituteLookupBloc } from './bloc/institute-lookup-bloc.ts';
export {
  type InstituteLookupEvent,
  LookupInstitutesEvent,
  LookupInstTypesEvent,
  LookupThanasEvent,
  LookupZillasEvent,
} from './bloc/institute-lookup-events.ts';
export * from './bloc/institute-lookup-states.ts';
export { createInstituteLookupBloc } from './create-institute-lookup-bloc.ts';
export { PickerSelection } from './picker-selection.ts';
