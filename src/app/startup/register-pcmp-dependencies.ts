import { NetworkInfo } from '../../data/remote/network/network-info.ts';
import {
  GetActivePcmpProjectsUseCase,
  PcmpProjectRemoteDataSource,
  PcmpProjectRemoteDataSourceImpl,
  PcmpProjectRepository,
  PcmpProjectRepositoryImpl,
  PcmpProjectsBloc,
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
} as const;
