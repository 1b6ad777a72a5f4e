import { UserInfoRepository } from '../../data/local/user-info/user-info-repository.ts';
import { NetworkInfo } from '../../data/remote/network/network-info.ts';
import {
  GetActivePcmpProjectsUseCase,
  GetPcmpDashboardUseCase,
  GetPcmpProposalStatusListUseCase,
  GetPcmpStatusesUseCase,
  PcmpDashboardBloc,
  PcmpDashboardRemoteDataSource,
  PcmpDashboardRemoteDataSourceImpl,
  PcmpDashboardRepository,
  PcmpDashboardRepositoryImpl,
  PcmpProjectRemoteDataSource,
  PcmpProjectRemoteDataSourceImpl,
  PcmpProjectRepository,
  PcmpProjectRepositoryImpl,
  PcmpProjectsBloc,
  PcmpProposalListBloc,
  PcmpProposalStatusRemoteDataSource,
  PcmpProposalStatusRemoteDataSourceImpl,
  PcmpProposalStatusRepository,
  PcmpProposalStatusRepositoryImpl,
  PcmpStatusesBloc,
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
  GetActivePcmpProjectsUseCase: singletonRow(
    'GetActivePcmpProjectsUseCase',
    GetActivePcmpProjectsUseCase,
    (l) => new GetActivePcmpProjectsUseCase(l.get(PcmpProjectRepository)),
  ),
  PcmpProjectRepository: singletonRow(
    'PcmpProjectRepository',
    PcmpProjectRepository,
    (l) => new PcmpProjectRepositoryImpl(l.get(NetworkInfo), l.get(PcmpProjectRemoteDataSource)),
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
} as const;
