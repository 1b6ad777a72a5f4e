import { Bloc } from '../../../../core/bloc/index.ts';
import { fold } from '../../../../core/result/index.ts';
import type { GetPcmpStatusesUseCase } from '../../domain/proposal-status/proposal-status-use-cases.ts';
import { LoadPcmpStatusesEvent, PcmpStatusesState } from './pcmp-statuses-state.ts';

/**
 * The statuses the proposal list can be filtered by. There is no no-internet state: every failure, the missing
 * connection included, is an `error` beside the list loaded before. Of overlapping loads the last answer decides.
 */
export class PcmpStatusesBloc extends Bloc<LoadPcmpStatusesEvent, PcmpStatusesState> {
  protected readonly holderName = 'PcmpStatusesBloc';

  constructor(private readonly getStatuses: GetPcmpStatusesUseCase) {
    super(new PcmpStatusesState());
    this.on(LoadPcmpStatusesEvent, () => this.load());
  }

  private async load(): Promise<void> {
    this.emit(new PcmpStatusesState(this.state.statuses, true, null));
    const result = await this.getStatuses.call();
    this.emit(
      fold(
        result,
        (failure) => new PcmpStatusesState(this.state.statuses, false, failure.message),
        (statuses) => new PcmpStatusesState(statuses, false, null),
      ),
    );
  }
}
