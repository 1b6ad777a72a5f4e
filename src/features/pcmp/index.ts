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
export type { ProposalServiceHost } from './data/proposal-service/proposal-service.ts';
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
