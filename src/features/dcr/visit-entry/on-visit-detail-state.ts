import { localDateTimeText, type ScreenFormats, screenFormats } from '../../../core/formats/index.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';
import { readUserNo } from '../../../data/local/user-info/user-number.ts';
import type { GeoPosition } from '../../../platform/location/index.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import {
  DCRDetErrorState,
  DCRDetFormLoadedState,
  DCRDetLoadingState,
  type DCRDetState,
} from '../bloc/dcr-det-states.ts';
import { isOnlineEntry } from '../dcr-kinds.ts';
import { FORM_NOT_LOADED, SAVED_SUCCESSFULLY, VISIT_NOT_SAVED } from './visit-entry-texts.ts';

export const LAST_TIME_KEY = 'LAST_TIME';

/** The time texts of the visit-detail entry form, reported under its own tags. */
export const visitDetailFormats = screenFormats({ time: 'formatTime DCRDetScreen', date: 'formatDate DCRDetScreen' });

/** What the entry form's reaction to the visit holder reads and reaches. */
export interface VisitDetailReaction {
  readonly dcr: TrnDcr;
  /** The "To" place the opener handed over, and its stored number (null when it was typed). */
  readonly locationName: string;
  readonly locationNo: number | null;
  /** The position read when the form opened; null while none came. */
  readonly position: () => GeoPosition | null;
  readonly preferences: Pick<Preferences, 'getInt' | 'setString'>;
  /** The form's saved flag: set after its first successful save. */
  readonly isSaved: () => boolean;
  readonly markSaved: () => void;
  /**
   * The form's own work the holder is doing, if any. The holder is shared: states that answer another screen (an
   * edit opened from a card of this form) are not this form's.
   */
  readonly pendingWork: () => 'load' | 'save' | undefined;
  readonly saveLocation: (location: TrnUserLocation) => void;
  readonly now: () => Date;
  readonly showLoadingDialog: () => void;
  readonly hideLoadingDialog: () => void;
  readonly showSuccess: (message: string) => void;
  readonly showError: (message: string) => void;
  /** The screen's own time texts (its tag in the error log); the visit-detail form's when absent. */
  readonly formats?: ScreenFormats;
}

/** The place where an online entry ended, stored once per opening of the form. */
async function storeEndPlace(reaction: VisitDetailReaction): Promise<void> {
  const position = reaction.position();
  reaction.saveLocation(
    TrnUserLocation.create({
      OFFLINE_LOC_NO: reaction.locationNo,
      LOCATION_NAME: reaction.locationName,
      ACTION_OFFLINE_TIME: localDateTimeText(reaction.now()),
      LAT_VAL: position?.latitude ?? 0,
      LON_VAL: position?.longitude ?? 0,
      ENTRY_STATE: 1,
      IS_UPLOADED: 0,
      IS_COMPLETE_NEW: 0,
      USER_NO: await readUserNo(reaction.preferences),
    }),
  );
  // The next online entry starts where this one ended.
  await reaction.preferences.setString(
    LAST_TIME_KEY,
    (reaction.formats ?? visitDetailFormats).formatTime(reaction.dcr.TIME_TO),
  );
}

/**
 * The entry form's listener on the visit holder. The form owns the loading dialog of its own loads and saves: it
 * shows it while the holder works and closes it on every answer, a failure included.
 */
export async function onVisitDetailState(reaction: VisitDetailReaction, state: DCRDetState): Promise<void> {
  const work = reaction.pendingWork();
  if (work === undefined) return;
  if (state instanceof DCRDetLoadingState) {
    reaction.showLoadingDialog();
    return;
  }
  if (state instanceof DCRDetErrorState) {
    reaction.hideLoadingDialog();
    reaction.showError(work === 'save' ? VISIT_NOT_SAVED : FORM_NOT_LOADED);
    return;
  }
  if (!(state instanceof DCRDetFormLoadedState)) return;
  reaction.hideLoadingDialog();
  if (!state.saved || work !== 'save') return;
  const first = !reaction.isSaved();
  reaction.markSaved();
  reaction.showSuccess(SAVED_SUCCESSFULLY);
  if (first && isOnlineEntry(reaction.dcr)) await storeEndPlace(reaction);
}
