/*
 * Builds the short lookup lists of the demo data from fixed tables, without any random draw. Each
 * builder numbers its entries from 1 by their position, so the order of a table is part of the
 * data and new entries belong at the end. Each call returns new rows. The lists differ in value
 * kinds: feedback types carry texts and an open end date, while the others use JSON numbers and,
 * where they have an end date, null.
 */
import { OPEN_END } from './dates.ts';
import type { ExpTypeRow, FeedbackTypeRow, PromoItemRow, RawRow, SdCategoryItem, TransportTypeRow } from './rows.ts';

const SINCE = '2019-01-01T00:00:00';

/** [name, code, needs a photo] */
const EXPENSE_TYPES: readonly [string, string, boolean][] = [
  ['Breakfast', 'BF', false],
  ['Lunch', 'LN', false],
  ['Dinner', 'DN', false],
  ['Hotel Rent', 'HR', true],
  ['Mobile Bill', 'MB', false],
  ['Internet Bill', 'IB', false],
  ['Photocopy', 'PC', false],
  ['Courier', 'CR', true],
  ['Local Conveyance', 'LC', false],
  ['Fuel', 'FL', true],
  ['Entertainment', 'EN', false],
  ['Stationery', 'ST', false],
  ['Others', 'OT', false],
];

/**
 * IS_PROCESSED carries the photo flag here: 'Hotel Rent', the fourth entry, becomes number 4 with
 * 1, and 'Breakfast' becomes number 1 with 0.
 */
export function buildExpenseTypes(): ExpTypeRow[] {
  return EXPENSE_TYPES.map(([name, code, photo], i) => ({
    EXP_TYPE_NO: i + 1,
    EXP_TYPE_NAME: name,
    EXP_TYPE_CODE: code,
    IS_ACTIVE: 1,
    ACTIVE_FROM: SINCE,
    ACTIVE_TO: null,
    IS_PROCESSED: photo ? 1 : 0,
  }));
}

/** [name, code, kind]: kind 1 is a gift, 2 printed matter. */
const PROMO_ITEMS: readonly [string, string, number][] = [
  ['Ball Pen', 'PEN', 1],
  ['Ball Pen Box', 'PENBOX', 1],
  ['Wall Calendar 2026', 'WCAL26', 2],
  ['Table Calendar 2026', 'TCAL26', 2],
  ['Diary 2026', 'DRY26', 2],
  ['Notebook', 'NB', 1],
  ['School Bag', 'BAG', 1],
  ['Umbrella', 'UMB', 1],
  ['Key Ring', 'KEY', 1],
  ['Poster', 'PST', 2],
  ['Leaflet', 'LFT', 2],
  ['Sticker', 'STK', 2],
  ['T-Shirt', 'TSH', 1],
  ['Cap', 'CAP', 1],
  ['Mug', 'MUG', 1],
  ['Wall Clock', 'CLK', 1],
  ['Geometry Box', 'GEO', 1],
  ['Water Bottle', 'BTL', 1],
];

/**
 * The last entry is made inactive, so the list has one such item: 'Water Bottle', number 18.
 * Appending another item would make that one inactive and the bottle active.
 */
export function buildPromoItems(): PromoItemRow[] {
  return PROMO_ITEMS.map(([name, code, kind], i) => ({
    PROMO_ITEM_NO: i + 1,
    PROMO_ITEM_NAME: name,
    PROMO_ITEM_CODE: code,
    PROMO_ITEM_TYPE_NO: kind,
    IS_ACTIVE: i === PROMO_ITEMS.length - 1 ? 0 : 1,
    ACTIVE_FROM: SINCE,
    ACTIVE_TO: null,
  }));
}

/**
 * [name, code], numbered by position: 'Bus' is 1 and 'On Foot' is 10.
 */
const TRANSPORT_TYPES: readonly [string, string][] = [
  ['Bus', 'BUS'],
  ['Train', 'TRN'],
  ['Launch', 'LNC'],
  ['CNG', 'CNG'],
  ['Auto Rickshaw', 'AUTO'],
  ['Rickshaw', 'RKS'],
  ['Van', 'VAN'],
  ['Motorcycle', 'MC'],
  ['Taxi', 'TAXI'],
  ['On Foot', 'FOOT'],
];

export function buildTransportTypes(): TransportTypeRow[] {
  return TRANSPORT_TYPES.map(([name, code], i) => ({
    TRANS_TYPE_NO: i + 1,
    TRANS_TYPE_NAME: name,
    TRANS_TYPE_CODE: code,
    IS_ACTIVE: 1,
    ACTIVE_FROM: SINCE,
    ACTIVE_TO: null,
  }));
}

/**
 * [name, code, description]; a null description goes into the row unchanged.
 */
const FEEDBACK_TYPES: readonly [string, string, string | null][] = [
  ['Complaint', 'CMP', 'A complaint about a book, a delivery or a service'],
  ['Suggestion', 'SUG', 'An idea to make our books or services better'],
  ['Book Quality', 'BQ', 'Printing, binding or content faults'],
  ['Delivery Issue', 'DEL', null],
  ['App Problem', 'APP', 'Something in this app does not work'],
  ['Others', 'OTH', null],
];

/**
 * The number and the active flag are texts because the app reads this list as required texts.
 * ACTIVE_TO cannot be null in this row type, so OPEN_END stands for "no end".
 */
export function buildFeedbackTypes(): FeedbackTypeRow[] {
  return FEEDBACK_TYPES.map(([name, code, description], i) => ({
    FEEDBACK_TYPE_NO: String(i + 1),
    FEEDBACK_NAME: name,
    FEEDBACK_CODE: code,
    FEEDBACK_DESC: description,
    IS_ACTIVE: '1',
    ACTIVE_FROM: SINCE,
    ACTIVE_TO: OPEN_END,
  }));
}

/**
 * These items have no active flag or dates, and Id is a number: 'Class Teacher' is 1, 'Librarian'
 * is 5.
 */
export function buildSdCategories(): SdCategoryItem[] {
  return ['Class Teacher', 'Subject Teacher', 'Head of Institute', 'Coaching Teacher', 'Librarian'].map((name, i) => ({
    Id: i + 1,
    Name: name,
  }));
}

/**
 * RawRow accepts any key, so the compiler does not notice a misspelt column name here or in the
 * two builders below.
 */
export function buildLogoutTypes(): RawRow[] {
  return ['Day End', 'Lunch Break', 'Field Work Done', 'Sick', 'Others'].map((name, i) => ({
    LOGOUT_TYPE_NO: i + 1,
    LOGOUT_TYPE_NAME: name,
    IS_ACTIVE: 1,
  }));
}

export function buildOrgTypes(): RawRow[] {
  return ['Institute', 'Library', 'Coaching Centre', 'Office'].map((name, i) => ({
    ORG_TYPE_NO: i + 1,
    ORG_TYPE_NAME: name,
    IS_ACTIVE: 1,
  }));
}

/**
 * Numbered by position like the others, from 'Specimen Distribution' as 1 to 'CSR Specimen' as 6.
 */
export function buildWorkPurposes(): RawRow[] {
  return [
    'Specimen Distribution',
    'Marketing Promotion',
    'Teacher Contact',
    'Library Contact',
    'Official Work',
    'CSR Specimen',
  ].map((name, i) => ({ WORK_PURPOSE_NO: i + 1, WORK_PURPOSE_NAME: name, IS_ACTIVE: 1 }));
}
