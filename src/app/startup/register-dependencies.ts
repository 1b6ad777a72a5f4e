/*
 * Holds the ordered table of the app's registrations and the function that runs it against a
 * locator. Each row with a builder stores a closure, and the closure asks the locator for its
 * parts only when the service is requested, so a state holder can stand above the use cases it
 * needs. Planned rows keep a name and a kind in their place in the order. The PCMP rows are
 * defined elsewhere but ordered here. Some builders also need table repositories that no row
 * registers, so those must be in the locator before the first such request.
 */
import type { ServiceLocator } from '../../core/di/service-locator.ts';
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
import type { PlatformServices } from '../../platform/services/index.ts';
import { PCMP_REGISTRATIONS } from './register-pcmp-dependencies.ts';
import { PCMP_MODULE_REGISTRATIONS, registerPcmpModule } from './register-pcmp-module.ts';
import { factories, HTTP_CLIENT, planned, type Registration, runRegistrations, singletons } from './registration.ts';

export { HTTP_CLIENT, type Registration, type RegistrationKind } from './registration.ts';

/**
 * Every registration in its order: the state holders as factories, then the use cases, the
 * repositories, the data sources and the shared services as lazy singletons. Nothing is built here:
 * each build asks the locator for what it needs when it is first requested.
 */
export const REGISTRATIONS: readonly Registration[] = [
  planned('LeaveBloc', 'factory'),
  planned('WebUrlBloc', 'factory'),
  { name: 'registerPcmpModule', kind: 'module', register: registerPcmpModule, rows: PCMP_MODULE_REGISTRATIONS },
  PCMP_REGISTRATIONS.PcmpProjectsBloc,
  PCMP_REGISTRATIONS.PcmpProposalBloc,
  PCMP_REGISTRATIONS.PcmpDraftListBloc,
  PCMP_REGISTRATIONS.PcmpProposalListBloc,
  PCMP_REGISTRATIONS.PcmpStatusesBloc,
  PCMP_REGISTRATIONS.PcmpDashboardBloc,
  {
    name: 'InstitutePickerBloc',
    kind: 'factory',
    // Each request runs this builder again and gives a holder with its own state, while the three
    // use cases are singletons that all holders share. The first request builds the whole chain:
    // use cases, InstituteLocalRepository, InstituteLocalDataSource and the four table
    // repositories under it. The arguments are positional and must follow the constructor's order.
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
  ...factories('InstituteListBloc', 'InstituteFormBloc'),
  planned('InstituteDetailsBloc', 'factory with a parameter'),
  ...factories('TeacherInstitutesBloc', 'SubmittedTeachersBloc', 'InstituteTeachersBloc'),
  planned('TeacherProposeInactiveBloc', 'factory with a parameter'),
  planned('TeacherFormBloc', 'factory'),

  ...singletons('GetLeaveDashboardUseCase', 'SubmitLeaveRequestUseCase', 'GetLeaveTypesUseCase'),
  planned('GetActiveWebUrlsUseCase', 'lazy singleton'),
  PCMP_REGISTRATIONS.GetActivePcmpProjectsUseCase,
  PCMP_REGISTRATIONS.GetPcmpProjectFormUseCase,
  PCMP_REGISTRATIONS.GetPcmpProposalStatusListUseCase,
  PCMP_REGISTRATIONS.GetPcmpStatusesUseCase,
  PCMP_REGISTRATIONS.GetPcmpDashboardUseCase,
  PCMP_REGISTRATIONS.SubmitPcmpProposalUseCase,
  PCMP_REGISTRATIONS.UpdatePcmpSubmissionUseCase,
  PCMP_REGISTRATIONS.SavePcmpDraftUseCase,
  PCMP_REGISTRATIONS.GetPcmpDraftsUseCase,
  PCMP_REGISTRATIONS.DeletePcmpDraftUseCase,
  PCMP_REGISTRATIONS.HasPcmpDraftUseCase,
  {
    name: 'GetAssignedThanasUseCase',
    kind: 'lazy singleton',
    // The use case asks for the InstituteLocalRepository key and does not know the implementation,
    // so another one can be registered without a change here.
    register: (l) =>
      l.registerLazySingleton(
        GetAssignedThanasUseCase,
        () => new GetAssignedThanasUseCase(l.get(InstituteLocalRepository)),
      ),
  },
  {
    name: 'GetInstituteTypesUseCase',
    kind: 'lazy singleton',
    // Shares its repository with the use cases on either side. Whichever of the three is requested
    // first causes the repository to be built, and the other two receive that same object.
    register: (l) =>
      l.registerLazySingleton(
        GetInstituteTypesUseCase,
        () => new GetInstituteTypesUseCase(l.get(InstituteLocalRepository)),
      ),
  },
  {
    name: 'GetLocalInstitutesUseCase',
    kind: 'lazy singleton',
    // The name and kind beside this function are plain data, separate from the call that
    // registers. They must be kept in step with the key and the method used: registering this one
    // as a factory while the row says lazy singleton fails the registration tests.
    register: (l) =>
      l.registerLazySingleton(
        GetLocalInstitutesUseCase,
        () => new GetLocalInstitutesUseCase(l.get(InstituteLocalRepository)),
      ),
  },
  ...singletons(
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

  planned('LeaveRepository', 'lazy singleton'),
  planned('WebUrlRepository', 'lazy singleton'),
  PCMP_REGISTRATIONS.PcmpProjectRepository,
  PCMP_REGISTRATIONS.PcmpProposalRepository,
  PCMP_REGISTRATIONS.PcmpDashboardRepository,
  PCMP_REGISTRATIONS.PcmpProposalStatusRepository,
  PCMP_REGISTRATIONS.PcmpDraftRepository,
  {
    name: 'InstituteLocalRepository',
    kind: 'lazy singleton',
    // The key is InstituteLocalRepository but the object is the Impl class. Consumers must ask for
    // the former, as no row registers the Impl under its own name.
    register: (l) =>
      l.registerLazySingleton(
        InstituteLocalRepository,
        () => new InstituteLocalRepositoryImpl(l.get(InstituteLocalDataSource)),
      ),
  },
  ...singletons('InstituteValidationRepository', 'InstituteLookupRepository', 'InstituteCaptureRepository'),
  planned('TeacherRepository', 'lazy singleton'),

  planned('LeaveRemoteDataSource', 'lazy singleton'),
  planned('WebUrlRemoteDataSource', 'lazy singleton'),
  PCMP_REGISTRATIONS.PcmpProjectRemoteDataSource,
  PCMP_REGISTRATIONS.PcmpProposalRemoteDataSource,
  PCMP_REGISTRATIONS.PcmpProposalStatusRemoteDataSource,
  PCMP_REGISTRATIONS.PcmpDashboardRemoteDataSource,
  PCMP_REGISTRATIONS.PcmpDraftLocalDataSource,
  {
    name: 'InstituteLocalDataSource',
    kind: 'lazy singleton',
    // The four table repositories come from the locator but have no row in this table. Start-up
    // registers them separately from the open database, so this source can be requested only after
    // that step. Registering it earlier is fine, because the lookups wait inside the builder.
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
  ...singletons('InstituteValidationRemoteDataSource', 'InstituteCaptureDataSource'),
  ...singletons('TeacherRemoteDataSource', 'TeacherLocalDataSource', 'TeacherPhotoDataSource'),
  {
    name: 'HttpClient',
    kind: 'lazy singleton',
    // Hands out the client that the platform already owns instead of creating one, so the locator
    // and the platform services refer to the same object. The property is read at the first
    // request, not while registering. The key is a token, so callers must import HTTP_CLIENT to
    // reach it.
    register: (l, platform) => l.registerLazySingleton(HTTP_CLIENT, () => platform.http),
  },
  {
    name: 'NetworkInfo',
    kind: 'lazy singleton',
    // Unlike the client above, this wraps a platform service in a new object, created once. The
    // PCMP repositories that use a remote source all take this one instance.
    register: (l, platform) => l.registerLazySingleton(NetworkInfo, () => new NetworkInfo(platform.connectivity)),
  },
];

/**
 * Fills the locator once at start-up, in the order above. Nothing waits and nothing is built; a
 * second call fails on the first duplicate registration.
 */
export function registerDependencies(locator: ServiceLocator, platform: PlatformServices): void {
  // Rows run in array order, and the platform is passed along for the few that need it, such as
  // the client, NetworkInfo and the PCMP draft source. A failing row stops the run with its name
  // at the front of the error, and rows inside a module add theirs after the module's.
  runRegistrations(REGISTRATIONS, locator, platform);
}
