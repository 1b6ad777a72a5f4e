/*
 * Offers the active projects to the domain as an `Either`, for the general and the madrasa chain
 * alike. Each repository hands its remote source's call to `networkFirst` together with the
 * network state and the offline text.
 */
import type { Either, Failure } from '../../../../core/result/index.ts';
import type { NetworkInfo } from '../../../../data/remote/network/network-info.ts';
import { NO_INTERNET } from '../../../../data/remote/rest/index.ts';
import type { PcmpActiveProject } from '../../domain/projects/pcmp-active-project.ts';
import { MadrasaPcmpProjectRepository, PcmpProjectRepository } from '../../domain/projects/pcmp-project-repository.ts';
import { networkFirst } from '../proposal-service/network-first.ts';
import type {
  MadrasaPcmpProjectRemoteDataSource,
  PcmpProjectRemoteDataSource,
} from './pcmp-project-remote-data-source.ts';

export class PcmpProjectRepositoryImpl extends PcmpProjectRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remote: PcmpProjectRemoteDataSource,
  ) {
    super();
  }

  getActiveProjects(): Promise<Either<Failure, PcmpActiveProject[]>> {
    // The call is passed as a function, not as a promise, so the request does not start before
    // `networkFirst` decides to run it.
    return networkFirst(this.networkInfo, NO_INTERNET.getData, () => this.remote.getActiveProjects());
  }
}

/**
 * Kept apart by its own base class and source type, though the steps are the same.
 */
export class MadrasaPcmpProjectRepositoryImpl extends MadrasaPcmpProjectRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remote: MadrasaPcmpProjectRemoteDataSource,
  ) {
    super();
  }

  getActiveProjects(): Promise<Either<Failure, PcmpActiveProject[]>> {
    return networkFirst(this.networkInfo, NO_INTERNET.getData, () => this.remote.getActiveProjects());
  }
}
