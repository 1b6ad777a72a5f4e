import type { Either, Failure } from '../../../../core/result/index.ts';
import type { PcmpDashboard } from './pcmp-dashboard.ts';

export abstract class PcmpDashboardRepository {
  /** The figures of one project, or of all when `projectNo` is null. */
  abstract getDashboard(projectNo: number | null): Promise<Either<Failure, PcmpDashboard>>;
}
