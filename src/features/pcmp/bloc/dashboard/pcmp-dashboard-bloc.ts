import { Bloc } from '../../../../core/bloc/index.ts';
import { fold } from '../../../../core/result/index.ts';
import type { GetPcmpDashboardUseCase } from '../../domain/dashboard/get-pcmp-dashboard-use-case.ts';
import {
  LoadPcmpDashboardEvent,
  PcmpDashboardFailure,
  PcmpDashboardInitial,
  PcmpDashboardLoaded,
  PcmpDashboardLoading,
  PcmpDashboardNoInternet,
  type PcmpDashboardState,
} from './pcmp-dashboard-state.ts';

/**
 * The figures of the PCMP dashboard. Loads are neither queued nor cancelled; every load shows its loading state,
 * but only the answer of the latest one may change the figures, so switching projects quickly never ends in an
 * older project's figures.
 */
export class PcmpDashboardBloc extends Bloc<LoadPcmpDashboardEvent, PcmpDashboardState> {
  protected readonly holderName = 'PcmpDashboardBloc';
  private requestCounter = 0;

  constructor(private readonly getDashboard: GetPcmpDashboardUseCase) {
    super(new PcmpDashboardInitial());
    this.on(LoadPcmpDashboardEvent, (event) => this.load(event));
  }

  private async load({ projectNo }: LoadPcmpDashboardEvent): Promise<void> {
    const request = ++this.requestCounter;
    this.emit(new PcmpDashboardLoading());
    const result = await this.getDashboard.call(projectNo);
    if (request !== this.requestCounter) return;
    this.emit(
      fold(
        result,
        (failure): PcmpDashboardState =>
          failure.isNoInternet
            ? new PcmpDashboardNoInternet(failure.message)
            : new PcmpDashboardFailure(failure.message),
        (dashboard) => new PcmpDashboardLoaded(dashboard),
      ),
    );
  }
}
