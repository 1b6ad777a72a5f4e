export { PcmpDashboardBloc } from './bloc/dashboard/pcmp-dashboard-bloc.ts';
export {
  LoadPcmpDashboardEvent,
  PcmpDashboardFailure,
  PcmpDashboardInitial,
  PcmpDashboardLoaded,
  PcmpDashboardLoading,
  PcmpDashboardNoInternet,
  PcmpDashboardState,
} from './bloc/dashboard/pcmp-dashboard-state.ts';
export { PcmpDraftListBloc } from './bloc/drafts/pcmp-draft-list-bloc.ts';
export {
  DeletePcmpDraftFromListEvent,
  LoadPcmpDraftsEvent,
  type PcmpDraftListEvent,
  PcmpDraftListState,
  type PcmpDraftListStatus,
} from './bloc/drafts/pcmp-draft-list-state.ts';
export { MadrasaPcmpProjectsBloc, type MadrasaPcmpProjectsState } from './bloc/projects/madrasa-pcmp-projects-bloc.ts';
export { PcmpProjectsBloc } from './bloc/projects/pcmp-projects-bloc.ts';
export {
  LoadPcmpProjectsEvent,
  PcmpProjectsFailure,
  PcmpProjectsInitial,
  PcmpProjectsLoaded,
  PcmpProjectsLoading,
  PcmpProjectsNoInternet,
  type PcmpProjectsState,
} from './bloc/projects/pcmp-projects-state.ts';
export { MadrasaPcmpProposalBloc } from './bloc/proposal/madrasa-pcmp-proposal-bloc.ts';
export {
  DeleteMadrasaPcmpDraftEvent,
  LoadMadrasaPcmpDraftEvent,
  LoadMadrasaPcmpProjectFormEvent,
  MadrasaPcmpClassInfoSavedEvent,
  type MadrasaPcmpProposalEvent,
  MadrasaPcmpTeacherSavedEvent,
  OpenMadrasaPcmpDraftEvent,
  ResetMadrasaPcmpProposalEvent,
  SaveMadrasaPcmpDraftEvent,
  SubmitMadrasaPcmpProposalEvent,
  UpdateMadrasaPcmpInstituteCommentEvent,
  UpdateMadrasaPcmpSubmissionEvent,
} from './bloc/proposal/madrasa-pcmp-proposal-events.ts';
export {
  MadrasaPcmpDraftFound,
  MadrasaPcmpProposalFailure,
  MadrasaPcmpProposalInitial,
  MadrasaPcmpProposalLoaded,
  MadrasaPcmpProposalLoading,
  MadrasaPcmpProposalNoInternet,
  type MadrasaPcmpProposalState,
  type MadrasaPcmpPurchaseEntry,
} from './bloc/proposal/madrasa-pcmp-proposal-state.ts';
export { PcmpProposalBloc } from './bloc/proposal/pcmp-proposal-bloc.ts';
export {
  DeletePcmpDraftEvent,
  LoadPcmpDraftEvent,
  LoadPcmpProjectFormEvent,
  PcmpClassInfoSavedEvent,
  type PcmpProposalEvent,
  PcmpTeacherSavedEvent,
  ResetPcmpProposalEvent,
  SavePcmpDraftEvent,
  SubmitPcmpProposalEvent,
  UpdatePcmpInstituteCommentEvent,
  UpdatePcmpSubmissionEvent,
} from './bloc/proposal/pcmp-proposal-events.ts';
export {
  type PcmpClassInfoResult,
  PcmpDraftFound,
  PcmpProposalFailure,
  PcmpProposalInitial,
  PcmpProposalLoaded,
  PcmpProposalLoading,
  PcmpProposalNoInternet,
  type PcmpProposalState,
} from './bloc/proposal/pcmp-proposal-state.ts';
export { ALREADY_SUBMITTED } from './bloc/proposal/proposal-bloc-core.ts';
export type { ProposalDraftFields } from './bloc/proposal/proposal-event-fields.ts';
export {
  type ProposalClassInfo,
  type ProposalLoadedChanges,
  ProposalLoadedState,
} from './bloc/proposal/proposal-loaded-state.ts';
export { PcmpProposalListBloc } from './bloc/proposal-status/pcmp-proposal-list-bloc.ts';
export {
  LoadMorePcmpProposalsEvent,
  LoadPcmpProposalsEvent,
  PcmpProposalListEvent,
} from './bloc/proposal-status/pcmp-proposal-list-events.ts';
export { PcmpProposalListState, type PcmpProposalListStatus } from './bloc/proposal-status/pcmp-proposal-list-state.ts';
export { PcmpStatusesBloc } from './bloc/proposal-status/pcmp-statuses-bloc.ts';
export { LoadPcmpStatusesEvent, PcmpStatusesState } from './bloc/proposal-status/pcmp-statuses-state.ts';
export {
  PcmpDashboardRemoteDataSource,
  PcmpDashboardRemoteDataSourceImpl,
} from './data/dashboard/pcmp-dashboard-remote-data-source.ts';
export { PcmpDashboardRepositoryImpl } from './data/dashboard/pcmp-dashboard-repository-impl.ts';
export {
  type OpenBoxes,
  PCMP_DRAFTS_BOX,
} from './data/drafts/draft-box.ts';
export {
  madrasaPcmpDraftFromJson,
  madrasaPcmpDraftToJson,
  pcmpDraftFromJson,
  pcmpDraftToJson,
} from './data/drafts/pcmp-draft-json.ts';
export {
  MadrasaPcmpDraftLocalDataSource,
  MadrasaPcmpDraftLocalDataSourceImpl,
  PcmpDraftLocalDataSource,
  PcmpDraftLocalDataSourceImpl,
} from './data/drafts/pcmp-draft-local-data-source.ts';
export { MadrasaPcmpDraftRepositoryImpl, PcmpDraftRepositoryImpl } from './data/drafts/pcmp-draft-repository-impl.ts';
export {
  madrasaPcmpFormToAppendJson,
  madrasaPcmpFormToSubmitJson,
  madrasaPcmpPaymentPlanToJson,
  madrasaPcmpProjectFormFromJson,
  madrasaPcmpProjectFormToJson,
  madrasaPcmpTeacherToAppendJson,
  madrasaPcmpTeacherToJson,
} from './data/json/madrasa-json.ts';
export { pcmpProjectFormFromJson, pcmpProjectFormToJson } from './data/json/pcmp-form-json.ts';
export {
  pcmpCategoryDistToJson,
  pcmpFormToAppendJson,
  pcmpFormToSubmitJson,
  pcmpPaymentPlanToJson,
  pcmpTeacherToAppendJson,
  pcmpTeacherToJson,
} from './data/json/pcmp-request-json.ts';
export {
  MadrasaPcmpProjectRemoteDataSource,
  MadrasaPcmpProjectRemoteDataSourceImpl,
  PcmpProjectRemoteDataSource,
  PcmpProjectRemoteDataSourceImpl,
} from './data/projects/pcmp-project-remote-data-source.ts';
export {
  MadrasaPcmpProjectRepositoryImpl,
  PcmpProjectRepositoryImpl,
} from './data/projects/pcmp-project-repository-impl.ts';
export {
  MadrasaPcmpProposalRemoteDataSource,
  MadrasaPcmpProposalRemoteDataSourceImpl,
  PcmpProposalRemoteDataSource,
  PcmpProposalRemoteDataSourceImpl,
} from './data/proposal/pcmp-proposal-remote-data-source.ts';
export {
  MadrasaPcmpProposalRepositoryImpl,
  PcmpProposalRepositoryImpl,
} from './data/proposal/pcmp-proposal-repository-impl.ts';
export type { ProposalServiceHost } from './data/proposal-service/proposal-service.ts';
export {
  PcmpProposalStatusRemoteDataSource,
  PcmpProposalStatusRemoteDataSourceImpl,
} from './data/proposal-status/pcmp-proposal-status-remote-data-source.ts';
export { PcmpProposalStatusRepositoryImpl } from './data/proposal-status/pcmp-proposal-status-repository-impl.ts';
export {
  formatAmountWithFraction,
  formatFixed2,
  formatPercentText,
  formatThousands,
} from './domain/amount-texts.ts';
export {
  type AgreedAmountSplit,
  abgShare,
  BEYAKORON_CATEGORY,
  bookModeSplitTotal,
  bookSplitAmounts,
  bookSplitEntries,
  categorySales,
  GRAMMAR_CATEGORY,
  hasAllBookCategories,
  isBookCategoryMode,
  PRACTICE_BOOK_CATEGORY,
  roundedAgreedAmount,
  sameCategoryDist,
  splitAgreedAmount,
  sumOfRoundedAgreedAmounts,
} from './domain/book-split.ts';
export { GetPcmpDashboardUseCase } from './domain/dashboard/get-pcmp-dashboard-use-case.ts';
export { PcmpDashboard, type PcmpInstituteCategoryCount } from './domain/dashboard/pcmp-dashboard.ts';
export { PcmpDashboardRepository } from './domain/dashboard/pcmp-dashboard-repository.ts';
export {
  DeleteMadrasaPcmpDraftUseCase,
  DeletePcmpDraftUseCase,
  GetMadrasaPcmpDraftsUseCase,
  GetPcmpDraftsUseCase,
  HasMadrasaPcmpDraftUseCase,
  HasPcmpDraftUseCase,
  SaveMadrasaPcmpDraftUseCase,
  SavePcmpDraftUseCase,
} from './domain/drafts/draft-use-cases.ts';
export { draftKey, type MadrasaPcmpDraft, type PcmpDraft, type PcmpDraftOf } from './domain/drafts/pcmp-draft.ts';
export { MadrasaPcmpDraftRepository, PcmpDraftRepository } from './domain/drafts/pcmp-draft-repository.ts';
export * from './domain/madrasa-proposal-type.ts';
export * from './domain/madrasa-records.ts';
export {
  addMoney,
  type Money,
  money,
  moneyFromJson,
  moneyText,
  moneyToJson,
  multiplyMoney,
  readMoney,
  sameMoney,
  subtractMoney,
  sumMoney,
  ZERO_MONEY,
} from './domain/money.ts';
export { parseAmount, parseDecimalInteger } from './domain/parse-amount.ts';
export {
  isWallet,
  PAYMENT_GROUP_LABELS,
  PCMP_PAYMENT_GROUPS,
  PCMP_PAYMENT_METHODS,
  PCMP_WALLETS,
  type PcmpPaymentGroup,
  type PcmpPaymentMethod,
  paymentMethodGroup,
  paymentMethodLabel,
  paymentMethodLogo,
  paymentMethodOfTypeNo,
  paymentTypeNo,
  walletOfLabel,
} from './domain/pcmp-payment-method.ts';
export * from './domain/pcmp-records.ts';
export {
  GetActiveMadrasaPcmpProjectsUseCase,
  GetActivePcmpProjectsUseCase,
} from './domain/projects/get-active-projects-use-cases.ts';
export {
  MADRASA_COMP_NO,
  type PcmpActiveProject,
  pcmpActiveProjectFromJson,
  pcmpActiveProjectToJson,
} from './domain/projects/pcmp-active-project.ts';
export { MadrasaPcmpProjectRepository, PcmpProjectRepository } from './domain/projects/pcmp-project-repository.ts';
export {
  MadrasaPcmpProposalRepository,
  PcmpProposalRepository,
} from './domain/proposal/pcmp-proposal-repository.ts';
export {
  GetMadrasaPcmpProjectFormUseCase,
  type GetPcmpProjectFormParams,
  GetPcmpProjectFormUseCase,
  type PcmpSendParamsOf,
  type SubmitMadrasaPcmpProposalParams,
  SubmitMadrasaPcmpProposalUseCase,
  type SubmitPcmpProposalParams,
  SubmitPcmpProposalUseCase,
  type UpdateMadrasaPcmpSubmissionParams,
  UpdateMadrasaPcmpSubmissionUseCase,
  type UpdatePcmpSubmissionParams,
  UpdatePcmpSubmissionUseCase,
} from './domain/proposal/proposal-use-cases.ts';
export type {
  PcmpCategoryPercent,
  PcmpProposal,
  PcmpProposalCalculation,
  PcmpProposalPage,
  PcmpProposalPayment,
} from './domain/proposal-status/pcmp-proposal.ts';
export { PcmpProposalStatusRepository } from './domain/proposal-status/pcmp-proposal-status-repository.ts';
export { PcmpStatus } from './domain/proposal-status/pcmp-status.ts';
export {
  GetPcmpProposalStatusListUseCase,
  GetPcmpStatusesUseCase,
  type PcmpProposalListParams,
} from './domain/proposal-status/proposal-status-use-cases.ts';
export { reallocateCategoryDist } from './domain/reallocate-category-dist.ts';
export {
  agreedAmountChanged,
  bgSales,
  findSheetCategory,
  openTeacherSheetCalculation,
  practiceSales,
  recalculateAbgApb,
  sheetCategoryDist,
  type TeacherSheetCalculation,
  type TeacherSheetOpening,
  updateMarketPercentages,
} from './domain/teacher-sheet-calculation.ts';
export { pcmpInstituteTypeIcon } from './view/dashboard/pcmp-institute-type-icon.ts';
export type { MadrasaPcmpPaymentEntry } from './view/madrasa-teacher/madrasa-payment-entry.ts';
export { dueText, type PaymentAmounts, remainingAmount } from './view/payment/payment-amounts.ts';
export {
  validateDigits,
  validateFreeText,
  validateProposedAmount,
  validateWalletNumber,
} from './view/payment/payment-validators.ts';
export type { PcmpPaymentEntry } from './view/payment/pcmp-payment-entry.ts';
export {
  type PcmpScreenServices,
  PcmpScreenServicesProvider,
  usePcmpScreenServices,
} from './view/pcmp-screen-services.tsx';
export { draftInstituteText } from './view/pcmp-view/pcmp-draft-fields.ts';
export {
  normalizeStatusLabel,
  type PcmpStatusLabelStyle,
  pcmpStatusLabelStyle,
} from './view/status/pcmp-status-label-style.ts';
export { PCMP_STATUS_TONES, type PcmpStatusTone, pcmpStatusToneColors } from './view/status/pcmp-status-tone.ts';
export { type PcmpStatusVisual, pcmpStatusVisual } from './view/status/pcmp-status-visual.ts';
export { PcmpStatusChoice } from './view/status-filter/pcmp-status-choice.ts';
export {
  filterPcmpStatusGroups,
  type PcmpStatusGroup,
  pcmpStageLabel,
  pcmpStageLabels,
  pcmpStatusGroups,
} from './view/status-filter/pcmp-status-groups.ts';
export {
  buildPcmpTeacher,
  isServerTeacher,
  PCMP_ADD_TEACHER_FIELDS,
  type PcmpAddTeacherField,
  teacherDueAmount,
} from './view/teacher/teacher-sheet-model.ts';
export {
  digitsOnly,
  validatePersonName,
  validatePositiveAmount,
  validateTeacherPhone,
} from './view/teacher/teacher-validators.ts';
