/*
 * Two thin entry points to the list of active projects, one for each repository. They keep no
 * state and pass the repository's `Either` on untouched. Both repository classes have the same
 * shape, so the type checker would not notice them swapped.
 */
import type { Either, Failure } from '../../../../core/result/index.ts';
import type { PcmpActiveProject } from './pcmp-active-project.ts';
import type { MadrasaPcmpProjectRepository, PcmpProjectRepository } from './pcmp-project-repository.ts';

export class GetActivePcmpProjectsUseCase {
  constructor(private readonly repository: PcmpProjectRepository) {}

  call(): Promise<Either<Failure, PcmpActiveProject[]>> {
    return this.repository.getActiveProjects();
  }
}

export class GetActiveMadrasaPcmpProjectsUseCase {
  constructor(private readonly repository: MadrasaPcmpProjectRepository) {}

  call(): Promise<Either<Failure, PcmpActiveProject[]>> {
    return this.repository.getActiveProjects();
  }
}
