import { UserInfoRepository } from '../../data/local/user-info/user-info-repository.ts';
import { NetworkInfo } from '../../data/remote/network/network-info.ts';
import {
  DeletePcmpDraftUseCase,
  GetActivePcmpProjectsUseCase,
  GetPcmpDashboardUseCase,
  GetPcmpDraftsUseCase,
  GetPcmpProjectFormUseCase,
  GetPcmpProposalStatusListUseCase,
  GetPcmpStatusesUseCase,
  HasPcmpDraftUseCase,
  PcmpDashboardBloc,
  PcmpDashboardRemoteDataSource,
  PcmpDashboardRemoteDataSourceImpl,
  PcmpDashboardRepository,
  PcmpDashboardRepositoryImpl,
  PcmpDraftListBloc,
  PcmpDraftLocalDataSource,
  PcmpDraftLocalDataSourceImpl,
  PcmpDraftRepository,
  PcmpDraftRepositoryImpl,
  PcmpProjectRemoteDataSource,
  PcmpProjectRemoteDataSourceImpl,
  PcmpProjectRepository,
  PcmpProjectRepositoryImpl,
  PcmpProjectsBloc,
  PcmpProposalBloc,
  PcmpProposalListBloc,
  PcmpProposalRemoteDataSource,
  PcmpProposalRemoteDataSourceImpl,
  PcmpProposalRepository,
  PcmpProposalRepositoryImpl,
  PcmpProposalStatusRemoteDataSource,
  PcmpProposalStatusRemoteDataSourceImpl,
  PcmpProposalStatusRepository,
  PcmpProposalStatusRepositoryImpl,
  PcmpStatusesBloc,
  SavePcmpDraftUseCase,
  SubmitPcmpProposalUseCase,
  UpdatePcmpSubmissionUseCase,
} from '../../features/pcmp/index.ts';
import { proposalServiceHost } from './proposal-service-host.ts';
import { factoryRow, singletonRow } from './registration.ts';

/** The general PCMP chains' rows, each placed in the registration order by its name. */
export const PCMP_REGISTRATIONS = {
  PcmpProjectsBloc: factoryRow(
    'PcmpProjectsBloc',
    PcmpProjectsBloc,
    (l) => new PcmpProjectsBloc(l.get(GetActivePcmpProjectsUseCase)),
  ),
  PcmpProposalBloc: factoryRow(
    'PcmpProposalBloc',
    PcmpProposalBloc,
    (l) =>
      new PcmpProposalBloc(
        l.get(GetPcmpProjectFormUseCase),
        l.get(SavePcmpDraftUseCase),
        l.get(HasPcmpDraftUseCase),
        l.get(GetPcmpDraftsUseCase),
        l.get(DeletePcmpDraftUseCase),
        l.get(SubmitPcmpProposalUseCase),
        l.get(UpdatePcmpSubmissionUseCase),
      ),
  ),
  PcmpDraftListBloc: factoryRow(
    'PcmpDraftListBloc',
    PcmpDraftListBloc,
    (l) => new PcmpDraftListBloc(l.get(GetPcmpDraftsUseCase), l.get(DeletePcmpDraftUseCase)),
  ),

  GetActivePcmpProjectsUseCase: singletonRow(
    'GetActivePcmpProjectsUseCase',
    GetActivePcmpProjectsUseCase,
    (l) => new GetActivePcmpProjectsUseCase(l.get(PcmpProjectRepository)),
  ),
  GetPcmpProjectFormUseCase: singletonRow(
    'GetPcmpProjectFormUseCase',
    GetPcmpProjectFormUseCase,
    (l) => new GetPcmpProjectFormUseCase(l.get(PcmpProposalRepository)),
  ),
  SubmitPcmpProposalUseCase: singletonRow(
    'SubmitPcmpProposalUseCase',
    SubmitPcmpProposalUseCase,
    (l) => new SubmitPcmpProposalUseCase(l.get(PcmpProposalRepository)),
  ),
  UpdatePcmpSubmissionUseCase: singletonRow(
    'UpdatePcmpSubmissionUseCase',
    UpdatePcmpSubmissionUseCase,
    (l) => new UpdatePcmpSubmissionUseCase(l.get(PcmpProposalRepository)),
  ),
  SavePcmpDraftUseCase: singletonRow(
    'SavePcmpDraftUseCase',
    SavePcmpDraftUseCase,
    (l) => new SavePcmpDraftUseCase(l.get(PcmpDraftRepository)),
  ),
  GetPcmpDraftsUseCase: singletonRow(
    'GetPcmpDraftsUseCase',
    GetPcmpDraftsUseCase,
    (l) => new GetPcmpDraftsUseCase(l.get(PcmpDraftRepository)),
  ),
  DeletePcmpDraftUseCase: singletonRow(
    'DeletePcmpDraftUseCase',
    DeletePcmpDraftUseCase,
    (l) => new DeletePcmpDraftUseCase(l.get(PcmpDraftRepository)),
  ),
  HasPcmpDraftUseCase: singletonRow(
    'HasPcmpDraftUseCase',
    HasPcmpDraftUseCase,
    (l) => new HasPcmpDraftUseCase(l.get(PcmpDraftRepository)),
  ),

  PcmpProjectRepository: singletonRow(
    'PcmpProjectRepository',
    PcmpProjectRepository,
    (l) => new PcmpProjectRepositoryImpl(l.get(NetworkInfo), l.get(PcmpProjectRemoteDataSource)),
  ),
  PcmpProposalRepository: singletonRow(
    'PcmpProposalRepository',
    PcmpProposalRepository,
    (l) => new PcmpProposalRepositoryImpl(l.get(NetworkInfo), l.get(PcmpProposalRemoteDataSource)),
  ),
  PcmpDraftRepository: singletonRow(
    'PcmpDraftRepository',
    PcmpDraftRepository,
    (l) => new PcmpDraftRepositoryImpl(l.get(PcmpDraftLocalDataSource)),
  ),

  PcmpProjectRemoteDataSource: singletonRow(
    'PcmpProjectRemoteDataSource',
    PcmpProjectRemoteDataSource,
    (l) => new PcmpProjectRemoteDataSourceImpl(proposalServiceHost(l)),
  ),

  PcmpProposalListBloc: factoryRow(
    'PcmpProposalListBloc',
    PcmpProposalListBloc,
    (l) => new PcmpProposalListBloc(l.get(GetPcmpProposalStatusListUseCase)),
  ),
  PcmpStatusesBloc: factoryRow(
    'PcmpStatusesBloc',
    PcmpStatusesBloc,
    (l) => new PcmpStatusesBloc(l.get(GetPcmpStatusesUseCase)),
  ),
  PcmpDashboardBloc: factoryRow(
    'PcmpDashboardBloc',
    PcmpDashboardBloc,
    (l) => new PcmpDashboardBloc(l.get(GetPcmpDashboardUseCase)),
  ),
  GetPcmpProposalStatusListUseCase: singletonRow(
    'GetPcmpProposalStatusListUseCase',
    GetPcmpProposalStatusListUseCase,
    (l) => new GetPcmpProposalStatusListUseCase(l.get(PcmpProposalStatusRepository)),
  ),
  GetPcmpStatusesUseCase: singletonRow(
    'GetPcmpStatusesUseCase',
    GetPcmpStatusesUseCase,
    (l) => new GetPcmpStatusesUseCase(l.get(PcmpProposalStatusRepository)),
  ),
  GetPcmpDashboardUseCase: singletonRow(
    'GetPcmpDashboardUseCase',
    GetPcmpDashboardUseCase,
    (l) => new GetPcmpDashboardUseCase(l.get(PcmpDashboardRepository)),
  ),
  PcmpDashboardRepository: singletonRow(
    'PcmpDashboardRepository',
    PcmpDashboardRepository,
    (l) => new PcmpDashboardRepositoryImpl(l.get(NetworkInfo), l.get(PcmpDashboardRemoteDataSource)),
  ),
  PcmpProposalStatusRepository: singletonRow(
    'PcmpProposalStatusRepository',
    PcmpProposalStatusRepository,
    (l) => new PcmpProposalStatusRepositoryImpl(l.get(NetworkInfo), l.get(PcmpProposalStatusRemoteDataSource)),
  ),
  PcmpProposalStatusRemoteDataSource: singletonRow(
    'PcmpProposalStatusRemoteDataSource',
    PcmpProposalStatusRemoteDataSource,
    (l) => new PcmpProposalStatusRemoteDataSourceImpl(proposalServiceHost(l), l.get(UserInfoRepository)),
  ),
  PcmpDashboardRemoteDataSource: singletonRow(
    'PcmpDashboardRemoteDataSource',
    PcmpDashboardRemoteDataSource,
    (l) => new PcmpDashboardRemoteDataSourceImpl(proposalServiceHost(l), l.get(UserInfoRepository)),
  ),
  PcmpProposalRemoteDataSource: singletonRow(
    'PcmpProposalRemoteDataSource',
    PcmpProposalRemoteDataSource,
    (l) => new PcmpProposalRemoteDataSourceImpl(proposalServiceHost(l), l.get(UserInfoRepository)),
  ),
  // Takes the box that start-up opened from the box store by name, at every operation.
  PcmpDraftLocalDataSource: singletonRow(
    'PcmpDraftLocalDataSource',
    PcmpDraftLocalDataSource,
    (_l, platform) => new PcmpDraftLocalDataSourceImpl(platform.boxes),
  ),
} as const;
