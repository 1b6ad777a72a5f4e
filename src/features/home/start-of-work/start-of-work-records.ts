import { localDateTimeText } from '../../../core/formats/index.ts';
import { TrnLogInfo } from '../../../data/local/records/transaction/trn-log-info.ts';
import { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';

export interface StartOfWorkInput {
  /** The place as typed. */
  place: string;
  position: { latitude: number; longitude: number } | null;
  userNo: number;
  now: Date;
}

/** The day's first place: trimmed, at the position read (0 and 0 when none), not yet uploaded. */
export function startOfWorkLocation({ place, position, userNo, now }: StartOfWorkInput): TrnUserLocation {
  return TrnUserLocation.create({
    LOCATION_NAME: place.trim(),
    ACTION_OFFLINE_TIME: localDateTimeText(now),
    LAT_VAL: position?.latitude ?? 0,
    LON_VAL: position?.longitude ?? 0,
    ENTRY_STATE: 1,
    IS_UPLOADED: 0,
    IS_COMPLETE_NEW: 0,
    USER_NO: userNo,
  });
}

/** The day's login record; its place is kept exactly as typed. */
export function startOfWorkLogIn({ place, position, userNo, now }: StartOfWorkInput): TrnLogInfo {
  return TrnLogInfo.create({
    USER_NO: userNo,
    LOGOUT_TYPE_NO: 1,
    LOG_IN_LOCATION_NAME: place,
    LOG_IN_LAT: position?.latitude ?? 0,
    LOG_IN_LONG: position?.longitude ?? 0,
    LOG_IN_TIME: localDateTimeText(now),
    IS_UPLOADED: 0,
  });
}
