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
export {
  dcrKindCodes,
  dcrTypeLabel,
  dcrTypeLabels,
  isOnlineEntry,
  itemKindCode,
  masterKindCode,
  OFFICIAL_WORK_TYPE_NO,
} from './dcr-kinds.ts';
export { type DCRServices, DCRServicesProvider, useDCRServices } from './dcr-services.tsx';
export {
  checkDuplicateVisit,
  contactMobile,
  duplicateVisitMessage,
  isTeacherVisit,
  type VisitToCheck,
} from './duplicate/check-duplicate-visit.ts';
export { DuplicateVisitLookup } from './duplicate/duplicate-visit-lookup.ts';
export {
  type DCREntryServices,
  DCREntryServicesProvider,
  useDCREntryServices,
} from './entry/dcr-entry-services.tsx';
export { InstituteOption, type LabelledInstitute, parseInstituteLabel } from './institute-option.ts';
export { DCRRepository, type DCRTables, type StoredDCRWithDet } from './repository/dcr-repository.ts';
export { CANT_SAVE, checkSaved } from './repository/save-check.ts';
export {
  buildEditedMaster,
  type MasterEditFields,
  pickEditedEndTime,
  pickEditedStartTime,
  readFormPosition,
  submitMasterEdit,
} from './visit-edit/master-edit.ts';
export {
  buildEditedDetail,
  type DetailEdit,
  leaveDetailEditForm,
  submitDetailEdit,
} from './visit-edit/submit-detail-edit.ts';
export {
  buildDCRDetRecord,
  type ContactKind,
  clearDCRDetForm,
  initialVisitDetailFields,
  type VisitDetailFields,
  type VisitKind,
  visitKindOf,
} from './visit-entry/visit-detail-form.ts';
export type { VisitDetailOpening } from './visit-entry/visit-detail-session.ts';
