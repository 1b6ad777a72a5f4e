export { DCRBloc } from './bloc/dcr-bloc.ts';
export { DCRDetBloc } from './bloc/dcr-det-bloc.ts';
export {
  DCRDetEvent,
  DeleteDCRDetEvent,
  LoadDCRDetailsEvent,
  LoadDCRDetFormEvent,
  SaveDCRDetEvent,
  UpdateDCRDetEvent,
} from './bloc/dcr-det-events.ts';
export {
  DCRDetailsLoadedState,
  DCRDetErrorState,
  DCRDetFormLoadedState,
  DCRDetInitialState,
  DCRDetLoadingState,
  DCRDetState,
} from './bloc/dcr-det-states.ts';
export {
  DCREvent,
  DeleteDCREvent,
  LoadDCRListEvent,
  LoadDCRLookupsEvent,
  SaveDCREvent,
  UpdateDCREvent,
} from './bloc/dcr-events.ts';
export { type DCRLookups, labelInstitutes, loadDCRLookups } from './bloc/dcr-lookups.ts';
export {
  DCRErrorState,
  DCRInitialState,
  DCRListLoadedState,
  DCRLoadingState,
  DCRLookupsLoadedState,
  DCRState,
  DCRUpdatedState,
} from './bloc/dcr-states.ts';
export {
  dcrChecks,
  type FieldCheck,
  type FieldText,
  visitDetailChecks,
  visitDetailFormChecks,
} from './checks/dcr-field-checks.ts';
export { DCRDetFormFieldsEnum, DCRFormFieldsEnum } from './dcr-form-fields.ts';
export { InstituteOption, type LabelledInstitute, parseInstituteLabel } from './institute-option.ts';
export { DCRRepository, type DCRTables, type StoredDCRWithDet } from './repository/dcr-repository.ts';
export { CANT_SAVE, checkSaved } from './repository/save-check.ts';
