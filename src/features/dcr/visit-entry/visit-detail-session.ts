import type { ScreenFormats } from '../../../core/formats/index.ts';
import { reportError } from '../../../core/logging/index.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';
import type { GeoPosition } from '../../../platform/location/index.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import type { DCRDetBloc } from '../bloc/dcr-det-bloc.ts';
import { LoadDCRDetFormEvent, SaveDCRDetEvent } from '../bloc/dcr-det-events.ts';
import { DCRDetFormLoadedState } from '../bloc/dcr-det-states.ts';
import type { DuplicateVisitLookup } from '../duplicate/duplicate-visit-lookup.ts';
import type { VisitConfirmation } from '../view/show-visit-confirmation-pop-up.tsx';
import { onVisitDetailState, type VisitDetailReaction } from './on-visit-detail-state.ts';
import { submitVisitDetail, type VisitDetailSave } from './submit-visit-detail.ts';
import { type VisitKind, visitKindOf } from './visit-detail-form.ts';

/** What the opener hands the visit-detail entry form. */
export interface VisitDetailOpening {
  /** The master built by the opener, not stored yet. */
  readonly dcr: TrnDcr;
  /** Opened from the CMP entry form. */
  readonly fromCmp: boolean;
  /** The opener's "To" place as typed or picked, and the stored place's number when it was picked. */
  readonly locationName: string;
  readonly locationNo: number | null;
}

/** The app's services the entry form works through. */
export interface VisitDetailServices {
  readonly detBloc: DCRDetBloc;
  /** Stores a place (`SaveLocationEvent` with `silent` on); not awaited. */
  readonly saveLocation: (location: TrnUserLocation) => void;
  readonly preferences: Pick<Preferences, 'getInt' | 'setString'>;
  readonly newDuplicateLookup: () => DuplicateVisitLookup;
  readonly readPosition: () => Promise<GeoPosition | null>;
  readonly now: () => Date;
  readonly showError: (message: string) => void;
  readonly showSuccess: (message: string) => void;
  readonly showLoadingDialog: () => void;
  readonly hideLoadingDialog: () => void;
  readonly confirm: (confirmation: VisitConfirmation) => Promise<void>;
}

/** What a visit form's opening keeps that its reaction to the visit holder reads and sets. */
export type VisitFormProgress = Pick<VisitDetailReaction, 'position' | 'isSaved' | 'markSaved' | 'pendingWork'>;

/**
 * Listens to the shared visit holder for one opening of a visit form; answers the unsubscribe. `onFormState`
 * receives each form state that answers the form's own load or save (its lists and its saved items).
 */
export function listenToVisitHolder(
  services: Omit<VisitDetailServices, 'newDuplicateLookup' | 'readPosition' | 'confirm'>,
  opening: Pick<VisitDetailOpening, 'dcr' | 'locationName' | 'locationNo'>,
  progress: VisitFormProgress,
  options: {
    readonly errorTag: string;
    readonly onFormState?: (state: DCRDetFormLoadedState) => void;
    readonly formats?: ScreenFormats;
  },
): () => void {
  const reaction: VisitDetailReaction = {
    ...progress,
    dcr: opening.dcr,
    locationName: opening.locationName,
    locationNo: opening.locationNo,
    preferences: services.preferences,
    saveLocation: services.saveLocation,
    now: services.now,
    showLoadingDialog: services.showLoadingDialog,
    hideLoadingDialog: services.hideLoadingDialog,
    showSuccess: services.showSuccess,
    showError: services.showError,
    formats: options.formats,
  };
  return services.detBloc.subscribe((state) => {
    if (state instanceof DCRDetFormLoadedState && progress.pendingWork() !== undefined) options.onFormState?.(state);
    void onVisitDetailState(reaction, state).catch((error: unknown) => reportError(error, options.errorTag));
  });
}

/** One save's form values: what `submitVisitDetail` reads besides the opening and the services. */
export type VisitSaveInput = Pick<
  VisitDetailSave,
  'fields' | 'specimens' | 'promoItems' | 'photoBase64' | 'clearItemPart'
>;

/**
 * One opening of the visit-detail entry form, apart from its view: the DCR number its later visits join, its saved
 * flag, the position read when it opened and its reaction to the visit holder.
 */
export class VisitDetailSession {
  readonly kind: VisitKind;
  private saved = false;
  private dcrNo: number | undefined;
  private position: GeoPosition | null = null;
  private pending: 'load' | 'save' | undefined;

  constructor(
    readonly opening: VisitDetailOpening,
    private readonly services: VisitDetailServices,
  ) {
    this.kind = visitKindOf(opening.dcr, opening.fromCmp);
  }

  /** Whether a visit was saved since the form opened: the form's result when it is left (`closeWithResult`). */
  get isSaved(): boolean {
    return this.saved;
  }

  /**
   * Starts listening to the holder; answers the unsubscribe. `onFormState` receives each form state that answers
   * this form's own load or save (the form's lists and its saved visits).
   */
  listen(onFormState?: (state: DCRDetFormLoadedState) => void): () => void {
    return listenToVisitHolder(
      this.services,
      this.opening,
      {
        position: () => this.position,
        isSaved: () => this.saved,
        markSaved: () => {
          this.saved = true;
        },
        pendingWork: () => this.pending,
      },
      { errorTag: 'onVisitDetailState DCRDetScreen', onFormState },
    );
  }

  /** The start step: reads the position in the background (a missing one never holds the form). */
  prepareVisitDetailForm(): Promise<void> {
    return this.services.readPosition().then(
      (position) => {
        this.position = position;
      },
      () => undefined,
    );
  }

  /** Loads the form's choices; settles when they are in or failed. */
  async load(): Promise<void> {
    await this.whilePending('load', () => this.services.detBloc.add(new LoadDCRDetFormEvent()));
  }

  /** "Save" after the form's own checks: the save chain with the DCR number of the form's earlier saves. */
  submit(input: VisitSaveInput): Promise<void> {
    const { services, opening } = this;
    return submitVisitDetail(
      {
        ...input,
        dcr: opening.dcr,
        kind: this.kind,
        now: services.now,
        newDuplicateLookup: services.newDuplicateLookup,
        showError: services.showError,
        confirm: services.confirm,
        save: (dcr, detail, dcrNo) =>
          this.whilePending('save', async () => {
            const storedUnder = await services.detBloc.add(new SaveDCRDetEvent(dcr, detail, dcrNo));
            if (typeof storedUnder === 'number') this.dcrNo = storedUnder;
          }),
      },
      this.dcrNo,
    );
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
