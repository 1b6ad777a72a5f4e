import { optionalInt, optionalReal, requiredText } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A TRN_USER_LOCATION row. LAT_VAL and LON_VAL must come back as reals (the column has real affinity). */
export const TrnUserLocation = defineRecord('TRN_USER_LOCATION', {
  OFFLINE_LOC_NO: optionalInt,
  LOCATION_NAME: requiredText,
  ACTION_OFFLINE_TIME: requiredText,
  LAT_VAL: optionalReal,
  LON_VAL: optionalReal,
  ENTRY_STATE: optionalInt,
  IS_UPLOADED: optionalInt,
  IS_COMPLETE_NEW: optionalInt,
  USER_NO: optionalInt,
});
export type TrnUserLocation = RecordType<typeof TrnUserLocation>;
