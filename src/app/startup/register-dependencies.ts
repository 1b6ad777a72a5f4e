import { type ServiceLocator, Token } from '../../core/di/service-locator.ts';
import { InstTypeRepository } from '../../data/local/tables/inst-type-repository.ts';
import { InstituteRepository } from '../../data/local/tables/institute-repository.ts';
import { ThanaRepository } from '../../data/local/tables/thana-repository.ts';
import { UserThanaRepository } from '../../data/local/tables/user-thana-repository.ts';
import { NetworkInfo } from '../../data/remote/network/network-info.ts';
import {
  GetAssignedThanasUseCase,
  GetInstituteTypesUseCase,
  GetLocalInstitutesUseCase,
  InstituteLocalDataSource,
  InstituteLocalDataSourceImpl,
  InstituteLocalRepository,
  InstituteLocalRepositoryImpl,
  InstitutePickerBloc,
} from '../../features/institute-picker/index.ts';
import { createHttpClient, type HttpClient } from '../../platform/http/index.ts';

/** The one HTTP client of every locator-built remote data source; never closed. */
export const HTTP_CLIENT = new Token<HttpClient>('HttpClient');

export type RegistrationKind = 'factory' | 'factory with a parameter' | 'lazy singleton' | 'module';

/** One step of the registration, in its fixed place; `register` is absent until the feature exists. */
export interface Registration {
  readonly name: string;
  readonly kind: RegistrationKind;
  /** The feature whose issue adds the step. */
  readonly feature: string;
  readonly register?: (locator: ServiceLocator) => void;
}

const planned = (name: string, kind: RegistrationKind, feature: string): Registration => ({ name, kind, feature });
const factories = (feature: string, ...names: string[]) => names.map((name) => planned(name, 'factory', feature));
const singletons = (feature: string, ...names: string[]) =>
  names.map((name) => planned(name, 'lazy singleton', feature));

const PICKER = 'local institute picker';
const LEAVE = 'leave and attendance';
const WEB_LINKS = 'web links';
const PCMP = 'PCMP proposals';
const INSTITUTE_VALIDATION = 'institute validation';
const TEACHER_VALIDATION = 'teacher validation';
const SHARED = 'shared services';

/**
 * Every registration in its order: the state holders as factories, then the use cases, the
 * repositories, the data sources and the shared services as lazy singletons. Nothing is built here:
 * each build asks the locator for what it needs when it is first requested.
 */
export const REGISTRATIONS: readonly Registration[] = [
  planned('LeaveBloc', 'factory', LEAVE),
  planned('WebUrlBloc', 'factory', WEB_LINKS),
  planned('registerPcmpModule', 'module', 'madrasa PCMP'),
  ...factories(
    PCMP,
    'PcmpProjectsBloc',
    'PcmpProposalBloc',
    'PcmpDraftListBloc',
    'PcmpProposalListBloc',
    'PcmpStatusesBloc',
    'PcmpDashboardBloc',
  ),
  {
    name: 'InstitutePickerBloc',
    kind: 'factory',
    feature: PICKER,
    register: (l) =>
      l.registerFactory(
        InstitutePickerBloc,
        () =>
          new InstitutePickerBloc(
            l.get(GetAssignedThanasUseCase),
            l.get(GetInstituteTypesUseCase),
            l.get(GetLocalInstitutesUseCase),
          ),
      ),
  },
  ...factories(INSTITUTE_VALIDATION, 'InstituteListBloc', 'InstituteFormBloc'),
  planned('InstituteDetailsBloc', 'factory with a parameter', INSTITUTE_VALIDATION),
  ...factories(TEACHER_VALIDATION, 'TeacherInstitutesBloc', 'SubmittedTeachersBloc', 'InstituteTeachersBloc'),
  planned('TeacherProposeInactiveBloc', 'factory with a parameter', TEACHER_VALIDATION),
  planned('TeacherFormBloc', 'factory', TEACHER_VALIDATION),

  ...singletons(LEAVE, 'GetLeaveDashboardUseCase', 'SubmitLeaveRequestUseCase', 'GetLeaveTypesUseCase'),
  planned('GetActiveWebUrlsUseCase', 'lazy singleton', WEB_LINKS),
  ...singletons(
    PCMP,
    'GetActivePcmpProjectsUseCase',
    'GetPcmpProjectFormUseCase',
    'GetPcmpProposalStatusListUseCase',
    'GetPcmpStatusesUseCase',
    'GetPcmpDashboardUseCase',
    'SubmitPcmpProposalUseCase',
    'UpdatePcmpSubmissionUseCase',
    'SavePcmpDraftUseCase',
    'GetPcmpDraftsUseCase',
    'DeletePcmpDraftUseCase',
    'HasPcmpDraftUseCase',
  ),
  {
    name: 'GetAssignedThanasUseCase',
    kind: 'lazy singleton',
    feature: PICKER,
    register: (l) =>
      l.registerLazySingleton(
        GetAssignedThanasUseCase,
        () => new GetAssignedThanasUseCase(l.get(InstituteLocalRepository)),
      ),
  },
  {
    name: 'GetInstituteTypesUseCase',
    kind: 'lazy singleton',
    feature: PICKER,
    register: (l) =>
      l.registerLazySingleton(
        GetInstituteTypesUseCase,
        () => new GetInstituteTypesUseCase(l.get(InstituteLocalRepository)),
      ),
  },
  {
    name: 'GetLocalInstitutesUseCase',
    kind: 'lazy singleton',
    feature: PICKER,
    register: (l) =>
      l.registerLazySingleton(
        GetLocalInstitutesUseCase,
        () => new GetLocalInstitutesUseCase(l.get(InstituteLocalRepository)),
      ),
  },
  ...singletons(
    INSTITUTE_VALIDATION,
    'GetValidationInstitutesUseCase',
    'GetCachedValidationInstitutesUseCase',
    'PrefetchInstituteLookupsUseCase',
    'GetInstituteDetailsUseCase',
    'SubmitInstituteValidationUseCase',
    'ProposeInstituteInactiveUseCase',
    'GetExamBoardsUseCase',
    'GetValidationInstituteTypesUseCase',
    'GetAcademicClassesUseCase',
    'GetZillasUseCase',
    'GetThanasUseCase',
    'CaptureInstitutePhotoUseCase',
    'CaptureInstituteLocationUseCase',
  ),
  ...singletons(
    TEACHER_VALIDATION,
    'GetTeacherInstitutesUseCase',
    'GetInstituteTeachersUseCase',
    'GetSubmittedTeachersUseCase',
    'GetCachedTeacherCountUseCase',
    'GetDraftCountsUseCase',
    'GetInstitutePhonesUseCase',
    'FindTeacherUseCase',
    'GetTeacherLookupsUseCase',
    'PreloadTeacherLookupsUseCase',
    'SaveTeacherDraftUseCase',
    'DeleteTeacherDraftUseCase',
    'SubmitTeacherUseCase',
    'ProposeTeacherInactiveUseCase',
    'PickTeacherPhotoUseCase',
  ),

  planned('LeaveRepository', 'lazy singleton', LEAVE),
  planned('WebUrlRepository', 'lazy singleton', WEB_LINKS),
  ...singletons(
    PCMP,
    'PcmpProjectRepository',
    'PcmpProposalRepository',
    'PcmpDashboardRepository',
    'PcmpProposalStatusRepository',
    'PcmpDraftRepository',
  ),
  {
    name: 'InstituteLocalRepository',
    kind: 'lazy singleton',
    feature: PICKER,
    register: (l) =>
      l.registerLazySingleton(
        InstituteLocalRepository,
        () => new InstituteLocalRepositoryImpl(l.get(InstituteLocalDataSource)),
      ),
  },
  ...singletons(
    INSTITUTE_VALIDATION,
    'InstituteValidationRepository',
    'InstituteLookupRepository',
    'InstituteCaptureRepository',
  ),
  planned('TeacherRepository', 'lazy singleton', TEACHER_VALIDATION),

  planned('LeaveRemoteDataSource', 'lazy singleton', LEAVE),
  planned('WebUrlRemoteDataSource', 'lazy singleton', WEB_LINKS),
  ...singletons(
    PCMP,
    'PcmpProjectRemoteDataSource',
    'PcmpProposalRemoteDataSource',
    'PcmpProposalStatusRemoteDataSource',
    'PcmpDashboardRemoteDataSource',
    'PcmpDraftLocalDataSource',
  ),
  {
    name: 'InstituteLocalDataSource',
    kind: 'lazy singleton',
    feature: PICKER,
    register: (l) =>
      l.registerLazySingleton(
        InstituteLocalDataSource,
        () =>
          new InstituteLocalDataSourceImpl(
            l.get(UserThanaRepository),
            l.get(ThanaRepository),
            l.get(InstTypeRepository),
            l.get(InstituteRepository),
          ),
      ),
  },
  ...singletons(INSTITUTE_VALIDATION, 'InstituteValidationRemoteDataSource', 'InstituteCaptureDataSource'),
  ...singletons(TEACHER_VALIDATION, 'TeacherRemoteDataSource', 'TeacherLocalDataSource', 'TeacherPhotoDataSource'),
  {
    name: 'HttpClient',
    kind: 'lazy singleton',
    feature: SHARED,
    register: (l) => l.registerLazySingleton(HTTP_CLIENT, () => createHttpClient()),
  },
  {
    name: 'NetworkInfo',
    kind: 'lazy singleton',
    feature: SHARED,
    register: (l) => l.registerLazySingleton(NetworkInfo, () => new NetworkInfo()),
  },
];

/**
 * Fills the locator once at start-up, in the order above. Nothing waits and nothing is built; a
 * second call fails on the first duplicate registration.
 */
export function registerDependencies(locator: ServiceLocator): void {
  for (const registration of REGISTRATIONS) registration.register?.(locator);
}
