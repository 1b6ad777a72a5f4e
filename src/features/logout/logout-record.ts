import { TrnLogInfo } from '../../data/local/records/transaction/trn-log-info.ts';
import { localIsoTime } from '../../data/local/tables/seeding/local-iso-time.ts';

export interface LogoutPlace {
  /** The place typed or picked in the dialog, as typed. */
  location: string;
  /** The comment, as typed. */
  comment: string;
  /** The position read at logout; none when it could not be read. */
  position: { latitude: number; longitude: number } | null;
  /** The "USER_NO" preference (a logout without it fails before it stores anything). */
  userNo: number;
  now: Date;
}

/**
 * The logout fields of the day's login record. The user number only matters when no login record exists yet:
 * the logout then becomes a record of its own, which the upload picks by the user's number.
 */
export function logoutRecord({ location, comment, position, userNo, now }: LogoutPlace): TrnLogInfo {
  return TrnLogInfo.create({
    USER_NO: userNo,
    LOGOUT_TYPE_NO: 1,
    LOG_OUT_LOCATION_NAME: location,
    LOG_OUT_LAT: position?.latitude ?? 0,
    LOG_OUT_LONG: position?.longitude ?? 0,
    LOG_OUT_TIME: localIsoTime(now),
    LOG_OUT_MESSAGE: comment,
    IS_UPLOADED: 0,
  });
}
