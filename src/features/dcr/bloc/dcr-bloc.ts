import { Bloc } from '../../../core/bloc/index.ts';
import type { DCRRepository } from '../repository/dcr-repository.ts';
import {
  type DCREvent,
  DeleteDCREvent,
  LoadDCRListEvent,
  LoadDCRLookupsEvent,
  SaveDCREvent,
  UpdateDCREvent,
} from './dcr-events.ts';
import { loadDCRLookups } from './dcr-lookups.ts';
import {
  DCRErrorState,
  DCRInitialState,
  DCRListLoadedState,
  DCRLoadingState,
  DCRLookupsLoadedState,
  type DCRState,
  DCRUpdatedState,
} from './dcr-states.ts';

/**
 * The application-wide holder of DCR masters, shared by every DCR, CMP and cash-collection screen, so a screen may
 * see states that another screen's events caused. Each handler emits the loading state first and ends in one data
 * state or the error state; errors are dropped (the state carries no text). Handlers run concurrently.
 */
export class DCRBloc extends Bloc<DCREvent, DCRState> {
  protected readonly holderName = 'DCRBloc';

  constructor(private readonly repository: DCRRepository) {
    super(new DCRInitialState());
    this.on(LoadDCRLookupsEvent, (_event, emit) => {
      emit(new DCRLoadingState());
      return this.emitLookups();
    });
    this.on(LoadDCRListEvent, async ({ datePrefix, giftOnly }, emit) => {
      emit(new DCRLoadingState());
      await this.emitList(datePrefix, giftOnly);
    });
    this.on(SaveDCREvent, async ({ dcr }, emit) => {
      emit(new DCRLoadingState());
      if (!(await this.attempt(() => this.repository.saveDCR(dcr)))) return false;
      // Stored: the answer says so even when the reload of the lookups then fails.
      await this.emitLookups();
      return true;
    });
    this.on(UpdateDCREvent, async ({ dcr }, emit) => {
      emit(new DCRLoadingState());
      if (!(await this.attempt(() => this.repository.updateDCR(dcr)))) return false;
      emit(new DCRUpdatedState());
      return true;
    });
    this.on(DeleteDCREvent, async ({ giftOnly, dcrNo, datePrefix }, emit) => {
      emit(new DCRLoadingState());
      if (!(await this.attempt(() => this.repository.deleteDCR(dcrNo)))) return false;
      await this.emitList(datePrefix, giftOnly);
      return true;
    });
  }

  /** Runs `work`; on an error emits the error state and answers false. */
  private async attempt(work: () => Promise<unknown>): Promise<boolean> {
    try {
      await work();
      return true;
    } catch {
      this.emit(new DCRErrorState());
      return false;
    }
  }

  private async emitLookups(): Promise<void> {
    try {
      const { transportTypes, institutes, thanas, instituteLabels } = await loadDCRLookups(this.repository);
      this.emit(new DCRLookupsLoadedState(transportTypes, institutes, thanas, instituteLabels));
    } catch {
      this.emit(new DCRErrorState());
    }
  }

  private async emitList(datePrefix: string, giftOnly: boolean | undefined): Promise<void> {
    try {
      const dcrs = await this.repository.findDCRs(datePrefix, giftOnly);
      const totalFare = dcrs.reduce((sum, dcr) => sum + (dcr.FARE_AMT ?? 0), 0);
      this.emit(new DCRListLoadedState(dcrs, datePrefix, totalFare));
    } catch {
      this.emit(new DCRErrorState());
    }
  }
}
