import type { ServiceLocator } from '../../core/di/service-locator.ts';
import { NetworkInfo } from '../../data/remote/network/network-info.ts';
import {
  GetActiveMadrasaPcmpProjectsUseCase,
  MadrasaPcmpProjectRemoteDataSource,
  MadrasaPcmpProjectRemoteDataSourceImpl,
  MadrasaPcmpProjectRepository,
  MadrasaPcmpProjectRepositoryImpl,
  MadrasaPcmpProjectsBloc,
} from '../../features/pcmp/index.ts';
import type { PlatformServices } from '../../platform/services/index.ts';
import { proposalServiceHost } from './proposal-service-host.ts';
import { factoryRow, planned, type Registration, runRegistrations, singletonRow } from './registration.ts';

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
  planned('MadrasaPcmpProposalBloc', 'factory'),
  singletonRow(
    'GetActiveMadrasaPcmpProjectsUseCase',
    GetActiveMadrasaPcmpProjectsUseCase,
    (l) => new GetActiveMadrasaPcmpProjectsUseCase(l.get(MadrasaPcmpProjectRepository)),
  ),
  planned('GetMadrasaPcmpProjectFormUseCase', 'lazy singleton'),
  planned('SubmitMadrasaPcmpProposalUseCase', 'lazy singleton'),
  planned('UpdateMadrasaPcmpSubmissionUseCase', 'lazy singleton'),
  planned('SaveMadrasaPcmpDraftUseCase', 'lazy singleton'),
  planned('GetMadrasaPcmpDraftsUseCase', 'lazy singleton'),
  planned('DeleteMadrasaPcmpDraftUseCase', 'lazy singleton'),
  planned('HasMadrasaPcmpDraftUseCase', 'lazy singleton'),
  singletonRow(
    'MadrasaPcmpProjectRepository',
    MadrasaPcmpProjectRepository,
    (l) => new MadrasaPcmpProjectRepositoryImpl(l.get(NetworkInfo), l.get(MadrasaPcmpProjectRemoteDataSource)),
  ),
  planned('MadrasaPcmpProposalRepository', 'lazy singleton'),
  planned('MadrasaPcmpDraftRepository', 'lazy singleton'),
  singletonRow(
    'MadrasaPcmpProjectRemoteDataSource',
    MadrasaPcmpProjectRemoteDataSource,
    (l) => new MadrasaPcmpProjectRemoteDataSourceImpl(proposalServiceHost(l)),
  ),
  planned('MadrasaPcmpProposalRemoteDataSource', 'lazy singleton'),
  planned('MadrasaPcmpDraftLocalDataSource', 'lazy singleton'),
];

/** Puts the madrasa PCMP chain into the locator; the main registration runs it once, after its second factory. */
export function registerPcmpModule(locator: ServiceLocator, platform: PlatformServices): void {
  runRegistrations(PCMP_MODULE_REGISTRATIONS, locator, platform);
}
