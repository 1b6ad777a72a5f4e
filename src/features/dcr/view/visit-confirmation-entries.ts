import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';

export interface ConfirmationEntry {
  readonly caption: string;
  readonly value: string;
}

/** What the officer checks before a visit is stored, in the order the pop-up lists it. */
export function visitConfirmationEntries(dcr: TrnDcr, det: TrnDcrDet, workTypeLabel: string): ConfirmationEntry[] {
  const entries: ConfirmationEntry[] = [{ caption: 'Work Type', value: workTypeLabel }];
  if (dcr.INSTITUTE_NO !== null) {
    entries.push({ caption: 'Institute Information', value: `${dcr.INSTITUTE_NO}-${dcr.INSTITUTE_NAME ?? ''}` });
  }
  const teacher = det.IS_FOR_TEACHER === 1;
  const client = det.IS_FOR_CLIENT === 1;
  if (teacher) entries.push({ caption: 'Teacher Name', value: det.TEACHER_NICK ?? '' });
  else if (client) entries.push({ caption: 'Client Name', value: det.CLIENT_NICK ?? '' });
  if (teacher) entries.push({ caption: 'Teacher Mobile Number', value: det.TEACHER_MOBILE ?? '' });
  else if (client) entries.push({ caption: 'Client Mobile Number', value: det.CLIENT_MOBILE ?? '' });
  else entries.push({ caption: '', value: '' });
  // -1 is what the item picker leaves for a text it could not read; 0 names no item.
  if (det.PROMO_ITEM_NO !== null && det.PROMO_ITEM_NO !== -1 && det.PROMO_ITEM_NO !== 0) {
    entries.push({ caption: 'Promotion Item', value: `${det.PROMO_ITEM_NO}-${det.PROMO_ITEM_NAME ?? ''}` });
    entries.push({ caption: 'Quantity', value: det.PROMO_ITEM_QTY === null ? '' : String(det.PROMO_ITEM_QTY) });
  }
  return entries;
}
