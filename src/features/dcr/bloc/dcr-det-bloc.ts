import { Bloc } from '../../../core/bloc/index.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import type { DCRRepository } from '../repository/dcr-repository.ts';
import {
  type DCRDetEvent,
  DeleteDCRDetEvent,
  LoadDCRDetailsEvent,
  LoadDCRDetFormEvent,
  SaveDCRDetEvent,
  UpdateDCRDetEvent,
} from './dcr-det-events.ts';
import {
  DCRDetailsLoadedState,
  DCRDetErrorState,
  DCRDetFormLoadedState,
  DCRDetInitialState,
  DCRDetLoadingState,
  type DCRDetState,
} from './dcr-det-states.ts';

/** Where a saved visit went: its master's number. */
async function storeVisit(repository: DCRRepository, event: SaveDCRDetEvent): Promise<number> {
  if (event.dcrNo !== undefined) {
    await repository.saveDCRDet({ ...event.detail, OFFLINE_DCR_NO: event.dcrNo });
    return event.dcrNo;
  }
  const { dcr } = await repository.saveDCRWithFirstDet(event.dcr, event.detail);
  if (dcr.OFFLINE_DCR_NO === null) throw new Error('The stored DCR has no number');
  return dcr.OFFLINE_DCR_NO;
}

/**
 * The application-wide holder of DCR visits, shared by the visit-detail forms and the DCR details pages. Each
 * handler emits the loading state first and ends in one data state or the error state (a delete that worked ends
 * in none); errors are dropped (the state carries no text). Handlers run concurrently.
 */
export class DCRDetBloc extends Bloc<DCRDetEvent, DCRDetState> {
  protected readonly holderName = 'DCRDetBloc';

  constructor(private readonly repository: DCRRepository) {
    super(new DCRDetInitialState());
    this.on(LoadDCRDetailsEvent, async ({ dcrNo }, emit) => {
      await this.guard(emit, async () => {
        const details = await this.repository.findDCRDets(dcrNo);
        // Only to fail the load when the master itself is gone.
        await this.repository.findDCRComments(dcrNo);
        emit(new DCRDetailsLoadedState(details));
      });
    });
    this.on(LoadDCRDetFormEvent, async (_event, emit) => {
      await this.guard(emit, async () => {
        emit(await this.formState(async () => [], undefined, false));
      });
    });
    this.on(SaveDCRDetEvent, async (event, emit) => {
      let dcrNo: number | null = null;
      await this.guard(emit, async () => {
        const storedUnder = await storeVisit(this.repository, event);
        dcrNo = storedUnder;
        emit(await this.formState(() => this.repository.findDCRDets(storedUnder), storedUnder, true));
      });
      return dcrNo;
    });
    this.on(UpdateDCRDetEvent, ({ detail }, emit) =>
      this.guard(emit, async () => {
        await this.repository.updateDCRDet(detail);
        emit(new DCRDetFormLoadedState([], [], [], 0, true, []));
      }),
    );
    this.on(DeleteDCRDetEvent, ({ detailNo }, emit) =>
      this.guard(emit, async () => {
        await this.repository.deleteDCRDet(detailNo);
      }),
    );
  }

  /** Emits the loading state and runs `work`; an error ends in the error state. Answers whether `work` finished. */
  private async guard(emit: (state: DCRDetState) => void, work: () => Promise<void>): Promise<boolean> {
    emit(new DCRDetLoadingState());
    try {
      await work();
      return true;
    } catch {
      emit(new DCRDetErrorState());
      return false;
    }
  }

  /** The form's choices, read one after the other, then its visits. */
  private async formState(findDetails: () => Promise<TrnDcrDet[]>, dcrNo: number | undefined, saved: boolean) {
    const specimens = await this.repository.findActiveSpecimens();
    const promoItems = await this.repository.findActivePromoItems();
    const sdCategories = await this.repository.findSdCategories();
    const details = await findDetails();
    return new DCRDetFormLoadedState(details, specimens, promoItems, dcrNo, saved, sdCategories);
  }
}
