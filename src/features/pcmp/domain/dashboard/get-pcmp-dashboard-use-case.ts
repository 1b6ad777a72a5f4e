/*
 * Asks the repository for the figures of one project, or of all projects when the number is null,
 * and returns its result unchanged.
 */
import type { Either, Failure } from '../../../../core/result/index.ts';
import type { PcmpDashboard } from './pcmp-dashboard.ts';
import type { PcmpDashboardRepository } from './pcmp-dashboard-repository.ts';

export class GetPcmpDashboardUseCase {
  constructor(private readonly repository: PcmpDashboardRepository) {}

  call(projectNo: number | null): Promise<Either<Failure, PcmpDashboard>> {
    return this.repository.getDashboard(projectNo);
  }
}
