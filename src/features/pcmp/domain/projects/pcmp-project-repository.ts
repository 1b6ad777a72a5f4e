import type { Either, Failure } from '../../../../core/result/index.ts';
import type { PcmpActiveProject } from './pcmp-active-project.ts';

/** The active projects, network first. */
export abstract class PcmpProjectRepository {
  abstract getActiveProjects(): Promise<Either<Failure, PcmpActiveProject[]>>;
}

/** The madrasa chain's own repository of the same projects. */
export abstract class MadrasaPcmpProjectRepository {
  abstract getActiveProjects(): Promise<Either<Failure, PcmpActiveProject[]>>;
}
