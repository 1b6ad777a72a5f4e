import { screenFormats } from '../../../core/formats/index.ts';
import type { SetPromoItem } from '../../../data/local/records/master/set-promo-item.ts';
import type { GeoPosition } from '../../../platform/location/index.ts';
import { LoadDCRDetFormEvent, SaveDCRDetEvent } from '../bloc/dcr-det-events.ts';
import type { DCRDetFormLoadedState } from '../bloc/dcr-det-states.ts';
import { isOnlineEntry } from '../dcr-kinds.ts';
import {
  listenToVisitHolder,
  type VisitDetailOpening,
  type VisitDetailServices,
} from '../visit-entry/visit-detail-session.ts';
import { IMAGE_NOT_READY, SELECT_AN_IMAGE } from '../visit-entry/visit-entry-texts.ts';
import {
  buildCashCollectionDetail,
  type CashCollectionDetailFields,
  validateCashCollectionMobiles,
} from './cash-collection-detail.ts';

/** The time texts of the cash-collection detail form, reported under its own tag. */
export const cashCollectionDetFormats = screenFormats({
  time: 'formatTime CashCollectionDetScreen',
  date: 'formatDate CashCollectionDetScreen',
});

/** What the cash-collection entry hands its detail form: the master and the place where it ends. */
export type CashCollectionDetOpening = Omit<VisitDetailOpening, 'fromCmp'>;

export type CashCollectionDetServices = Omit<VisitDetailServices, 'newDuplicateLookup'>;

/** One "Save": the form's values after its field checks, the loaded items and the photo slot. */
export interface CashCollectionSaveInput {
  readonly fields: CashCollectionDetailFields;
  readonly promoItems: readonly SetPromoItem[];
  readonly photo: { readonly photoBusy: boolean; readonly currentPhotoBase64: string | null };
  /** Empties the code (and its name) and the photo once the save is sent. */
  readonly clearItemPart: () => void;
}

/**
 * One opening of the cash-collection detail form, apart from its view: the DCR number later items join, the saved
 * flag (`savedOnce`, the form's result), the position read as it opened and the reaction to the visit holder, which
 * stores the end place and "LAST_TIME" after the first save of an online entry.
 */
export class CashCollectionDetSession {
  private savedOnce = false;
  private dcrNo: number | undefined;
  private position: GeoPosition | null = null;
  private pending: 'load' | 'save' | undefined;

  constructor(
    readonly opening: CashCollectionDetOpening,
    private readonly services: CashCollectionDetServices,
  ) {}

  get isSaved(): boolean {
    return this.savedOnce;
  }

  /** Starts listening to the holder; `onFormState` gets each form state that answers this form's load or save. */
  listen(onFormState?: (state: DCRDetFormLoadedState) => void): () => void {
    return listenToVisitHolder(
      this.services,
      this.opening,
      {
        position: () => this.position,
        isSaved: () => this.savedOnce,
        markSaved: () => {
          this.savedOnce = true;
        },
        pendingWork: () => this.pending,
      },
      { errorTag: 'onDCRDetState CashCollectionDetScreen', onFormState, formats: cashCollectionDetFormats },
    );
  }

  /** Reads the position in the background; an online entry's end place takes it (0 and 0 until it comes). */
  readPosition(): Promise<void> {
    return this.services.readPosition().then(
      (position) => {
        this.position = position;
      },
      () => undefined,
    );
  }

  async load(): Promise<void> {
    await this.whilePending('load', () => this.services.detBloc.add(new LoadDCRDetFormEvent()));
  }

  /**
   * "Save" after the field checks: a photo that is there and ready, the mobiles' lengths, then the "CC" pop-up;
   * on "Confirm" the item goes to the holder with the DCR number of this form's earlier saves (none before the first,
   * so that one stores the master too).
   */
  async submit(input: CashCollectionSaveInput): Promise<void> {
    const { services, opening } = this;
    if (!input.photo.currentPhotoBase64) return services.showError(SELECT_AN_IMAGE);
    if (input.photo.photoBusy) return services.showError(IMAGE_NOT_READY);
    const refusal = validateCashCollectionMobiles(input.fields);
    if (refusal) return services.showError(refusal);
    const detail = buildCashCollectionDetail(input.fields, {
      promoItems: input.promoItems,
      photoBase64: input.photo.currentPhotoBase64,
      now: services.now(),
    });
    let sent: Promise<void> | undefined;
    await services.confirm({
      dcr: opening.dcr,
      dcrDet: detail,
      workTypeLabel: 'CC',
      online: isOnlineEntry(opening.dcr),
      onConfirm: () => {
        sent = this.whilePending('save', async () => {
          const storedUnder = await services.detBloc.add(new SaveDCRDetEvent(opening.dcr, detail, this.dcrNo));
          if (typeof storedUnder === 'number') this.dcrNo = storedUnder;
        });
        input.clearItemPart();
      },
    });
    await sent;
  }

  private async whilePending(work: 'load' | 'save', run: () => Promise<unknown>): Promise<void> {
    this.pending = work;
    try {
      await run();
    } finally {
      this.pending = undefined;
    }
  }
}
