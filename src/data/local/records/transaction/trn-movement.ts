import { optionalInt, optionalReal, optionalText } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A TRN_MOVEMENT row: a saved location with the battery level (BATT_PCT, as text). */
export const TrnMovement = defineRecord('TRN_MOVEMENT', {
  MOVEMENT_ID: optionalInt,
  MOVE_DATE: optionalText,
  MOVE_TIME: optionalText,
  LAT_VAL: optionalReal,
  LON_VAL: optionalReal,
  BATT_PCT: optionalText,
  USER_NO: optionalInt,
});
export type TrnMovement = RecordType<typeof TrnMovement>;
