/*
 * Requires text for the item's name alone; the other columns keep their stored type, so a numeric
 * PROMO_ITEM_NO stays a number.
 */
import { asStored, requiredText } from '../column-kinds.ts';
import { defineRecord, type RecordType } from '../row-record.ts';

/** A SET_PROMO_ITEM row. */
export const SetPromoItem = defineRecord('SET_PROMO_ITEM', {
  PROMO_ITEM_NO: asStored,
  PROMO_ITEM_NAME: requiredText,
  PROMO_ITEM_CODE: asStored,
  PROMO_ITEM_TYPE_NO: asStored,
  IS_ACTIVE: asStored,
  ACTIVE_FROM: asStored,
  ACTIVE_TO: asStored,
});
export type SetPromoItem = RecordType<typeof SetPromoItem>;
