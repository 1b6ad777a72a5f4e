import { realText } from '../../../core/formats/real-text.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import { isOnlineEntry, masterKindCode, OFFICIAL_WORK_TYPE_NO } from '../dcr-kinds.ts';

const shown = (value: string | number | null) => (value === null ? '' : String(value));

export interface CardColumn {
  readonly caption: string;
  readonly value: string;
}

export interface VisitCardContent {
  readonly code: string;
  readonly online: boolean;
  readonly uploaded: boolean;
  /** Official work shows its way, every other kind its institute. */
  readonly place: CardColumn;
  readonly amount: CardColumn;
  /** "Details" opens the official-work page rather than the list of visit items. */
  readonly officialWork: boolean;
}

/** What `DCRVisitCard` shows of a master. */
export function visitCardContent(dcr: TrnDcr): VisitCardContent {
  const officialWork = dcr.DCR_TYPE_NO === OFFICIAL_WORK_TYPE_NO;
  return {
    code: masterKindCode(dcr.DCR_TYPE_NO),
    online: isOnlineEntry(dcr),
    uploaded: dcr.IS_UPLOADED === 1,
    place: officialWork
      ? { caption: 'From - To', value: `${shown(dcr.WORK_AREA_FROM_NAME)} - ${shown(dcr.WORK_AREA_TO_NAME)}` }
      : { caption: 'Institute name', value: shown(dcr.INSTITUTE_NAME) },
    amount: { caption: 'Amount', value: `৳ ${dcr.FARE_AMT === null ? '' : realText(dcr.FARE_AMT)}` },
    officialWork,
  };
}

export interface ItemCardContent {
  readonly uploaded: boolean;
  /** The promotional item (MP) or the specimen (SD) with its quantity; none for the other kinds. */
  readonly item?: { readonly name: CardColumn; readonly quantity: CardColumn };
  readonly contact: { readonly name: CardColumn; readonly mobile: CardColumn };
}

/** What `DCRDetailItemCard` shows of a visit item of a DCR coded `workTypeCode`. */
export function itemCardContent(det: TrnDcrDet, workTypeCode: string): ItemCardContent {
  const item =
    workTypeCode === 'MP'
      ? {
          name: { caption: 'Item name', value: `${shown(det.PROMO_ITEM_NO)}-${shown(det.PROMO_ITEM_NAME)}` },
          quantity: { caption: 'Quantity', value: shown(det.PROMO_ITEM_QTY) },
        }
      : workTypeCode === 'SD'
        ? {
            name: { caption: 'Specimen name', value: `${shown(det.SPECIMEN_NO)}-${shown(det.SPECIMEN_NAME)}` },
            quantity: { caption: 'Quantity', value: shown(det.SPECIMEN_QTY) },
          }
        : undefined;
  const client = det.IS_FOR_CLIENT === 1;
  return {
    uploaded: det.IS_UPLOADED === 1,
    item,
    contact: {
      name: { caption: 'Full name', value: shown(client ? det.CLIENT_NICK : det.TEACHER_NICK) },
      mobile: { caption: 'Mobile Number', value: shown(client ? det.CLIENT_MOBILE : det.TEACHER_MOBILE) },
    },
  };
}
