/*
 * Pins how the entry form's fields become a stored visit record. `fields` supplies one filled form
 * for a given type and `record` passes it through `buildDCRDetRecord`, so a case states just its
 * type and what differs. Since the same contact, specimen and promotional item are offered to
 * different types, the cases show which columns each type fills and which it leaves out. The kind
 * of visit, the starting fields and the clearing of the item part are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { SetPromoItem } from '../../../data/local/records/master/set-promo-item.ts';
import { SetSpecimen } from '../../../data/local/records/master/set-specimen.ts';
import {
  buildDCRDetRecord,
  clearDCRDetForm,
  initialVisitDetailFields,
  type VisitDetailFields,
  visitKindOf,
} from './visit-detail-form.ts';

/**
 * The spaces around the first name are deliberate: the stored SPECIMEN_NAME is expected without
 * them. The second entry lets a case tell a lookup by number from taking the first of the list.
 */
const specimens = [
  SetSpecimen.fromMap({ SPECIMEN_NO: 7, SPECIMEN_NAME: ' English Grammar ', SPECIMEN_CODE: 'EG', IS_ACTIVE: 1 }),
  SetSpecimen.fromMap({ SPECIMEN_NO: 12, SPECIMEN_NAME: 'Bangla Reader', SPECIMEN_CODE: 'BR', IS_ACTIVE: 1 }),
];
const promoItems = [SetPromoItem.fromMap({ PROMO_ITEM_NO: 3, PROMO_ITEM_NAME: 'Pen', IS_ACTIVE: 1 })];
/**
 * 5 March 2024, as months count from 0; the 123 milliseconds show that the stored time text keeps
 * them.
 */
const NOW = new Date(2024, 2, 5, 14, 3, 7, 123);

/**
 * Both item numbers are set whatever the type, so the builder has to pick by type and not by which
 * field is filled. The padded texts show which ones are trimmed. `changes` is spread last and so
 * overrides any default.
 */
function fields(typeNo: number, changes: Partial<VisitDetailFields> = {}): VisitDetailFields {
  return {
    ...initialVisitDetailFields(visitKindOf({ DCR_TYPE_NO: typeNo }, false)),
    fullName: 'Md. "Rahim" উদ্দিন 🙂',
    designation: ' Head Teacher ',
    subject: ' English ',
    mobile: '01711000000',
    alternativeMobile: ' 01911000000 ',
    quantity: '2',
    comment: ' Good visit ',
    specimenNo: '7',
    promoItemNo: '3',
    ...changes,
  };
}

/**
 * `fromCmp` reaches the kind in the context alone; the starting fields are those of the ordinary
 * form in either mode.
 */
function record(typeNo: number, changes: Partial<VisitDetailFields> = {}, fromCmp = false) {
  return buildDCRDetRecord(fields(typeNo, changes), {
    kind: visitKindOf({ DCR_TYPE_NO: typeNo }, fromCmp),
    specimens,
    promoItems,
    photoBase64: null,
    now: NOW,
  });
}

describe('visitKindOf', () => {
  // The second line asks for CMP with type 0 and gets "no", so the flag by itself is not enough.
  // The quantities show that specimen distribution opens with 1 filled in, while types 1 and 2
  // leave it to the officer.
  it('needs both the CMP entry form and a type-1 master for CMP mode, and counts an absent type as SD', () => {
    expect(visitKindOf({ DCR_TYPE_NO: 1 }, true)).toEqual({ typeNo: 1, cmpMode: 'yes', code: 'MP' });
    expect(visitKindOf({ DCR_TYPE_NO: 0 }, true)).toEqual({ typeNo: 0, cmpMode: 'no', code: 'SD' });
    expect(visitKindOf({ DCR_TYPE_NO: null }, false)).toEqual({ typeNo: 0, cmpMode: 'no', code: 'SD' });
    expect(
      [0, 1, 2].map((typeNo) => initialVisitDetailFields(visitKindOf({ DCR_TYPE_NO: typeNo }, false)).quantity),
    ).toEqual(['1', '', '']);
  });
});

describe('buildDCRDetRecord', () => {
  // The name keeps its quotes, Bengali letters and emoji unchanged, while designation, subject,
  // alternative mobile and comment lose their outer spaces. Both keys are null because the builder
  // knows no DCR; an edit puts the stored keys over them afterwards.
  it('stores a teacher specimen visit: names as typed, the trimmed texts trimmed, the client columns empty', () => {
    expect(record(0)).toMatchObject({
      OFFLINE_DCR_DET_NO: null,
      OFFLINE_DCR_NO: null,
      ACTION_OFFLINE_TIME: '2024-03-05 14:03:07.123',
      IS_FOR_TEACHER: 1,
      IS_FOR_CLIENT: 0,
      TEACHER_NICK: 'Md. "Rahim" উদ্দিন 🙂',
      TEACHER_MOBILE: '01711000000',
      TEACHER_DESIGNATION: 'Head Teacher',
      TEACHER_SUBJECT: 'English',
      TEACHER_ALTERNATIVE_MOBILE: '01911000000',
      CLIENT_NICK: '',
      CLIENT_MOBILE: '',
      CLIENT_DESIGNATION: '',
      CLIENT_ALTERNATIVE_MOBILE: '',
      SPECIMEN_NO: 7,
      SPECIMEN_NAME: 'English Grammar',
      SPECIMEN_QTY: 2,
      PROMO_ITEM_NO: null,
      PROMO_ITEM_NAME: '',
      PROMO_ITEM_QTY: null,
      RECOMMENDED_COMMENTS: 'Good visit',
      ENTRY_STATE: 1,
      IS_UPLOADED: 0,
      IS_COMPLETE_NEW: 0,
      SP_IMAGE: '',
      IS_ON_BEHALF: 0,
      BEHALF_MOBILE: '',
      BEHALF_NICK: '',
      APPROX_SALE_QTY: null,
      TOTAL_STUDENT: null,
      WITNESS: '',
      BASE_IMAGE: null,
      IS_FROM_CC: null,
      DSL_NO: null,
      SD_CATEGORY_ID: null,
    });
  });

  // The form still holds specimen 7, item 3 and a subject, yet none of them may reach the record
  // of a type-3 visit to a client.
  it('stores a client of a library contact in the client columns, with no item and no subject', () => {
    expect(record(3, { contactKind: 'client' })).toMatchObject({
      IS_FOR_TEACHER: 0,
      IS_FOR_CLIENT: 1,
      CLIENT_NICK: 'Md. "Rahim" উদ্দিন 🙂',
      CLIENT_MOBILE: '01711000000',
      CLIENT_DESIGNATION: 'Head Teacher',
      CLIENT_ALTERNATIVE_MOBILE: '01911000000',
      TEACHER_NICK: '',
      TEACHER_MOBILE: '',
      TEACHER_DESIGNATION: '',
      TEACHER_SUBJECT: '',
      TEACHER_ALTERNATIVE_MOBILE: '',
      SPECIMEN_NO: null,
      SPECIMEN_NAME: '',
      SPECIMEN_QTY: null,
      PROMO_ITEM_NO: null,
      PROMO_ITEM_QTY: null,
    });
  });

  it('stores an MP item with its quantity and DSL number, the on-behalf data only while the switch is on', () => {
    const onBehalf = { onBehalf: true, behalfName: 'Karim', behalfMobile: '01511000000', dslNumber: '45' };
    expect(record(1, onBehalf)).toMatchObject({
      PROMO_ITEM_NO: 3,
      PROMO_ITEM_NAME: 'Pen',
      PROMO_ITEM_QTY: 2,
      SPECIMEN_NO: null,
      SPECIMEN_QTY: null,
      IS_ON_BEHALF: 1,
      BEHALF_NICK: 'Karim',
      BEHALF_MOBILE: '01511000000',
      DSL_NO: 45,
    });
    // The name and mobile are still in the fields here; the switch alone decides whether they are
    // stored, so turning it off needs no clearing of the form.
    expect(record(1, { ...onBehalf, onBehalf: false })).toMatchObject({
      IS_ON_BEHALF: 0,
      BEHALF_NICK: '',
      BEHALF_MOBILE: '',
    });
  });

  // The same sales texts go into all three records, so the kind alone decides what is kept. The
  // witness is stored with its outer spaces, unlike the designation.
  it('stores the sales block in CMP mode only, and the SD category for specimen distribution only', () => {
    const sales = { approxSaleQty: '25000', totalStudent: '640', witness: ' Mr. Alam ', sdCategoryId: '2' };
    expect(record(1, sales, true)).toMatchObject({
      APPROX_SALE_QTY: 25000,
      TOTAL_STUDENT: 640,
      WITNESS: ' Mr. Alam ',
      SD_CATEGORY_ID: null,
    });
    expect(record(1, sales, false)).toMatchObject({ APPROX_SALE_QTY: null, TOTAL_STUDENT: null, WITNESS: '' });
    expect(record(0, sales)).toMatchObject({ SD_CATEGORY_ID: 2, APPROX_SALE_QTY: null });
  });

  // The name is looked up in the loaded list by the number in the field: "12" gives Bangla Reader.
  // A text such as "x" turns into -1, which matches no loaded specimen, so no name is stored with
  // it.
  it('names the loaded item whose number the field holds, never an earlier pick', () => {
    expect(record(5, { specimenNo: '12' })).toMatchObject({ SPECIMEN_NO: 12, SPECIMEN_NAME: 'Bangla Reader' });
    // Texts that are not numbers fall back as the upload expects them.
    expect(record(0, { specimenNo: 'x', quantity: '' })).toMatchObject({
      SPECIMEN_NO: -1,
      SPECIMEN_NAME: '',
      SPECIMEN_QTY: 0,
    });
  });

  it('takes the current photo', () => {
    const kind = visitKindOf({ DCR_TYPE_NO: 2 }, false);
    // Built without `record`, which always passes a null photo.
    const built = buildDCRDetRecord(fields(2), { kind, specimens, promoItems, photoBase64: 'iVBORw0K', now: NOW });
    expect(built.BASE_IMAGE).toBe('iVBORw0K');
  });
});

describe('clearDCRDetForm', () => {
  // Comparing with the whole filled form also proves that contact, quantity and on-behalf data
  // stay. `storeVisitDetail` empties the item part as soon as a save is sent, so the officer can
  // go on with another item for the same contact.
  it('empties only the item part and the category', () => {
    const filled = fields(0, { sdCategoryId: '2', onBehalf: true, behalfName: 'Karim' });
    expect(clearDCRDetForm(filled)).toEqual({ ...filled, specimenNo: '', promoItemNo: '', sdCategoryId: null });
  });
});
