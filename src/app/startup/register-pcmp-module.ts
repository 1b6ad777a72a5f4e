/*
 * Lists how the locator builds the madrasa PCMP feature, one row per class, and hands that list to
 * `runRegistrations`. A request for a holder walks down the rows: the projects holder needs one
 * use case over the project repository, while the proposal holder takes seven, three over the
 * proposal repository (form, submit, update) and four over the draft repository. The project and
 * proposal repositories sit on remote data sources and also take `NetworkInfo`; the draft
 * repository has only its local source over the platform's boxes. Since everything below the
 * holders is a lazy singleton, successive holders get the same use cases and repositories.
 */
import type { ServiceLocator } from '../../core/di/service-locator.ts';
import { UserInfoRepository } from '../../data/local/user-info/user-info-repository.ts';
import { NetworkInfo } from '../../data/remote/network/network-info.ts';
import {
  DeleteMadrasaPcmpDraftUseCase,
  GetActiveMadrasaPcmpProjectsUseCase,
  GetMadrasaPcmpDraftsUseCase,
  GetMadrasaPcmpProjectFormUseCase,
  HasMadrasaPcmpDraftUseCase,
  MadrasaPcmpDraftLocalDataSource,
  MadrasaPcmpDraftLocalDataSourceImpl,
  MadrasaPcmpDraftRepository,
  MadrasaPcmpDraftRepositoryImpl,
  MadrasaPcmpProjectRemoteDataSource,
  MadrasaPcmpProjectRemoteDataSourceImpl,
  MadrasaPcmpProjectRepository,
  MadrasaPcmpProjectRepositoryImpl,
  MadrasaPcmpProjectsBloc,
  MadrasaPcmpProposalBloc,
  MadrasaPcmpProposalRemoteDataSource,
  MadrasaPcmpProposalRemoteDataSourceImpl,
  MadrasaPcmpProposalRepository,
  MadrasaPcmpProposalRepositoryImpl,
  SaveMadrasaPcmpDraftUseCase,
  SubmitMadrasaPcmpProposalUseCase,
  UpdateMadrasaPcmpSubmissionUseCase,
} from '../../features/pcmp/index.ts';
import type { PlatformServices } from '../../platform/services/index.ts';
import { proposalServiceHost } from './proposal-service-host.ts';
import { factoryRow, type Registration, runRegistrations, singletonRow } from './registration.ts';

/**
 * The madrasa PCMP chain in its order: the two holders as factories, then the use cases, repositories and data
 * sources as lazy singletons, each under its abstract type. The shared client, `NetworkInfo` and the user record
 * are registered later; nothing here is built before its first request.
 */
export const PCMP_MODULE_REGISTRATIONS: readonly Registration[] = [
  factoryRow(
    'MadrasaPcmpProjectsBloc',
    MadrasaPcmpProjectsBloc,
    (l) => new MadrasaPcmpProjectsBloc(l.get(GetActiveMadrasaPcmpProjectsUseCase)),
  ),
  factoryRow(
    'MadrasaPcmpProposalBloc',
    MadrasaPcmpProposalBloc,
    (l) =>
      new MadrasaPcmpProposalBloc(
        l.get(GetMadrasaPcmpProjectFormUseCase),
        l.get(SaveMadrasaPcmpDraftUseCase),
        l.get(HasMadrasaPcmpDraftUseCase),
        l.get(GetMadrasaPcmpDraftsUseCase),
        l.get(DeleteMadrasaPcmpDraftUseCase),
        l.get(SubmitMadrasaPcmpProposalUseCase),
        l.get(UpdateMadrasaPcmpSubmissionUseCase),
      ),
  ),
  singletonRow(
    'GetActiveMadrasaPcmpProjectsUseCase',
    GetActiveMadrasaPcmpProjectsUseCase,
    (l) => new GetActiveMadrasaPcmpProjectsUseCase(l.get(MadrasaPcmpProjectRepository)),
  ),
  singletonRow(
    'GetMadrasaPcmpProjectFormUseCase',
    GetMadrasaPcmpProjectFormUseCase,
    (l) => new GetMadrasaPcmpProjectFormUseCase(l.get(MadrasaPcmpProposalRepository)),
  ),
  singletonRow(
    'SubmitMadrasaPcmpProposalUseCase',
    SubmitMadrasaPcmpProposalUseCase,
    (l) => new SubmitMadrasaPcmpProposalUseCase(l.get(MadrasaPcmpProposalRepository)),
  ),
  singletonRow(
    'UpdateMadrasaPcmpSubmissionUseCase',
    UpdateMadrasaPcmpSubmissionUseCase,
    (l) => new UpdateMadrasaPcmpSubmissionUseCase(l.get(MadrasaPcmpProposalRepository)),
  ),
  singletonRow(
    'SaveMadrasaPcmpDraftUseCase',
    SaveMadrasaPcmpDraftUseCase,
    (l) => new SaveMadrasaPcmpDraftUseCase(l.get(MadrasaPcmpDraftRepository)),
  ),
  singletonRow(
    'GetMadrasaPcmpDraftsUseCase',
    GetMadrasaPcmpDraftsUseCase,
    (l) => new GetMadrasaPcmpDraftsUseCase(l.get(MadrasaPcmpDraftRepository)),
  ),
  singletonRow(
    'DeleteMadrasaPcmpDraftUseCase',
    DeleteMadrasaPcmpDraftUseCase,
    (l) => new DeleteMadrasaPcmpDraftUseCase(l.get(MadrasaPcmpDraftRepository)),
  ),
  singletonRow(
    'HasMadrasaPcmpDraftUseCase',
    HasMadrasaPcmpDraftUseCase,
    (l) => new HasMadrasaPcmpDraftUseCase(l.get(MadrasaPcmpDraftRepository)),
  ),
  singletonRow(
    'MadrasaPcmpProjectRepository',
    MadrasaPcmpProjectRepository,
    (l) => new MadrasaPcmpProjectRepositoryImpl(l.get(NetworkInfo), l.get(MadrasaPcmpProjectRemoteDataSource)),
  ),
  singletonRow(
    'MadrasaPcmpProposalRepository',
    MadrasaPcmpProposalRepository,
    (l) => new MadrasaPcmpProposalRepositoryImpl(l.get(NetworkInfo), l.get(MadrasaPcmpProposalRemoteDataSource)),
  ),
  singletonRow(
    'MadrasaPcmpDraftRepository',
    MadrasaPcmpDraftRepository,
    (l) => new MadrasaPcmpDraftRepositoryImpl(l.get(MadrasaPcmpDraftLocalDataSource)),
  ),
  singletonRow(
    'MadrasaPcmpProjectRemoteDataSource',
    MadrasaPcmpProjectRemoteDataSource,
    (l) => new MadrasaPcmpProjectRemoteDataSourceImpl(proposalServiceHost(l)),
  ),
  singletonRow(
    'MadrasaPcmpProposalRemoteDataSource',
    MadrasaPcmpProposalRemoteDataSource,
    (l) => new MadrasaPcmpProposalRemoteDataSourceImpl(proposalServiceHost(l), l.get(UserInfoRepository)),
  ),
  // The same open box as the general drafts, taken by name at every operation.
  singletonRow(
    'MadrasaPcmpDraftLocalDataSource',
    MadrasaPcmpDraftLocalDataSource,
    (_l, platform) => new MadrasaPcmpDraftLocalDataSourceImpl(platform.boxes),
  ),
];

/** Puts the madrasa PCMP chain into the locator; the main registration runs it once, after its second factory. */
export function registerPcmpModule(locator: ServiceLocator, platform: PlatformServices): void {
  // The rows only store build closures, and each `l.get` sits inside one, so a row may name a key
  // that a later row or a later module registers. What must hold is that the whole chain is there
  // by the first request: asking for `MadrasaPcmpProjectsBloc` resolves
  // `GetActiveMadrasaPcmpProjectsUseCase`, then `MadrasaPcmpProjectRepository`, then `NetworkInfo`
  // and the remote data source. A row whose registration throws ends the loop: its name is put
  // before the message, the thrown error becomes the `cause`, the rows before it are not undone
  // and those after it are not run.
  runRegistrations(PCMP_MODULE_REGISTRATIONS, locator, platform);
}
