/*
 * Demands text for the employee id, full name and mobile, so a NULL there fails the read; the
 * remaining columns keep their stored type.
 */
import { asStored, requiredText } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A SEC_USERS row. */
export const SecUsers = defineRecord('SEC_USERS', {
  USER_NO: asStored,
  USER_TYPE_NO: asStored,
  HR_EMP_ID: requiredText,
  USER_FULL_NAME: requiredText,
  USER_MOBILE: requiredText,
  IS_ACTIVE: asStored,
  ACTIVE_FROM: asStored,
  ACTIVE_TO: asStored,
});
export type SecUsers = RecordType<typeof SecUsers>;
