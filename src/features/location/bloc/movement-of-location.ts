import { formatDate } from '../../../core/formats/index.ts';
import { TrnMovement } from '../../../data/local/records/transaction/trn-movement.ts';
import type { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';
import { parseDateTime } from './parse-date-time.ts';

/** The movement row of a saved place: its date and 24-hour time, its coordinates and the battery level. */
export function movementOfLocation(location: TrnUserLocation, batteryPercent: number): TrnMovement {
  const at = parseDateTime(location.ACTION_OFFLINE_TIME);
  return TrnMovement.create({
    MOVE_DATE: formatDate(at, 'yyyy-MM-dd'),
    MOVE_TIME: formatDate(at, 'HH:mm:ss'),
    LAT_VAL: location.LAT_VAL,
    LON_VAL: location.LON_VAL,
    BATT_PCT: String(batteryPercent),
    USER_NO: location.USER_NO,
  });
}
