import { describe, expect, it } from 'vitest';
import { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import { LoadReportEvent } from '../../expense/index.ts';
import { LoadDCRListEvent } from '../bloc/dcr-events.ts';
import { itemKindCode } from '../dcr-kinds.ts';
import { itemCardContent, visitCardContent } from './card-content.ts';
import { reloadDCRListAndReport } from './reload-dcr-list-and-report.ts';
import { visitConfirmationEntries } from './visit-confirmation-entries.ts';

/**
 * Only the date is preset; a column that a case leaves out keeps what `create` gives it.
 */
const master = (fields: Partial<TrnDcr>) => TrnDcr.create({ TRN_DCR_DATE: '2026-03-05', ...fields });
const item = (fields: Partial<TrnDcrDet>) => TrnDcrDet.create(fields);
/**
 * The IS_FOR_ flags decide whose columns are read. The two fixtures use different names and
 * numbers, so reading the wrong columns shows up in the result.
 */
const teacher = { IS_FOR_TEACHER: 1, TEACHER_NICK: 'Rahim', TEACHER_MOBILE: '01711000000' };
const client = { IS_FOR_TEACHER: 0, IS_FOR_CLIENT: 1, CLIENT_NICK: 'Karim Library', CLIENT_MOBILE: '01811000000' };

describe('visitConfirmationEntries', () => {
  const promotion = { PROMO_ITEM_NO: 31, PROMO_ITEM_NAME: 'Pen set', PROMO_ITEM_QTY: 4 };
  // The institute entry appears only with an institute number, and the item entries only with a
  // positive item number: both -1 and 0 leave them out. A missing name still leaves the number and
  // its hyphen, as in "12-". With neither contact flag set, one blank entry takes the place of the
  // name and mobile entries, and a filled TEACHER_NICK is ignored.
  it.each([
    {
      case: 'a teacher visit of an institute with an item',
      dcr: master({ INSTITUTE_NO: 12, INSTITUTE_NAME: 'Ideal School' }),
      det: item({ ...teacher, ...promotion }),
      want: [
        ['Work Type', 'MP'],
        ['Institute Information', '12-Ideal School'],
        ['Teacher Name', 'Rahim'],
        ['Teacher Mobile Number', '01711000000'],
        ['Promotion Item', '31-Pen set'],
        ['Quantity', '4'],
      ],
    },
    {
      case: 'a client visit of a nameless institute',
      dcr: master({ INSTITUTE_NO: 12 }),
      det: item({ ...client, PROMO_ITEM_NO: 31, PROMO_ITEM_QTY: null }),
      want: [
        ['Work Type', 'MP'],
        ['Institute Information', '12-'],
        ['Client Name', 'Karim Library'],
        ['Client Mobile Number', '01811000000'],
        ['Promotion Item', '31-'],
        ['Quantity', ''],
      ],
    },
    {
      case: 'neither contact, no institute, an unread item (-1)',
      dcr: master({}),
      det: item({ IS_FOR_TEACHER: 0, IS_FOR_CLIENT: 0, TEACHER_NICK: 'unused', PROMO_ITEM_NO: -1, PROMO_ITEM_QTY: 2 }),
      want: [
        ['Work Type', 'MP'],
        ['', ''],
      ],
    },
    {
      case: 'a specimen visit (no item) with a missing name',
      dcr: master({}),
      det: item({ IS_FOR_TEACHER: 1, TEACHER_MOBILE: '01711000000', SPECIMEN_NO: 7 }),
      want: [
        ['Work Type', 'MP'],
        ['Teacher Name', ''],
        ['Teacher Mobile Number', '01711000000'],
      ],
    },
    {
      case: 'item number 0',
      dcr: master({}),
      det: item({ ...teacher, PROMO_ITEM_NO: 0 }),
      want: [
        ['Work Type', 'MP'],
        ['Teacher Name', 'Rahim'],
        ['Teacher Mobile Number', '01711000000'],
      ],
    },
  ])('$case', ({ dcr, det, want }) => {
    // Comparing the whole list of pairs also fixes the order of the entries and catches an extra
    // one.
    expect(visitConfirmationEntries(dcr, det, 'MP').map((entry) => [entry.caption, entry.value])).toEqual(want);
  });
});

describe('DCRVisitCard content', () => {
  // A card counts as online only when IS_MANUAL_ENTRY is 0, so a master without an entry mode
  // shows as offline. Official work shows its two work areas where the others show the institute.
  // The amount keeps one decimal, 150 giving "150.0", and without a fare only the currency sign
  // and a space remain. A type outside the list, here 9, falls back to "CSR".
  it.each([
    {
      case: 'an official-work DCR entered offline',
      dcr: master({
        DCR_TYPE_NO: 4,
        IS_MANUAL_ENTRY: 1,
        WORK_AREA_FROM_NAME: 'Uttara',
        WORK_AREA_TO_NAME: 'Mirpur',
        FARE_AMT: 150,
      }),
      want: {
        code: 'OW',
        online: false,
        place: ['From - To', 'Uttara - Mirpur'],
        amount: '৳ 150.0',
        officialWork: true,
      },
    },
    {
      case: 'a cash collection entered online',
      dcr: master({
        DCR_TYPE_NO: 1,
        IS_FROM_CC: 1,
        IS_MANUAL_ENTRY: 0,
        INSTITUTE_NAME: 'Ideal School',
        FARE_AMT: 60.5,
      }),
      want: {
        code: 'MP',
        online: true,
        place: ['Institute name', 'Ideal School'],
        amount: '৳ 60.5',
        officialWork: false,
      },
    },
    {
      case: 'a CSR DCR with no entry mode and no amount',
      dcr: master({ DCR_TYPE_NO: 5 }),
      want: { code: 'CSR', online: false, place: ['Institute name', ''], amount: '৳ ', officialWork: false },
    },
    {
      case: 'a number outside the list',
      dcr: master({ DCR_TYPE_NO: 9, IS_MANUAL_ENTRY: 0 }),
      want: { code: 'CSR', online: true, place: ['Institute name', ''], amount: '৳ ', officialWork: false },
    },
  ])('$case', ({ dcr, want }) => {
    const content = visitCardContent(dcr);
    expect({
      code: content.code,
      online: content.online,
      place: [content.place.caption, content.place.value],
      amount: content.amount.value,
      officialWork: content.officialWork,
    }).toEqual(want);
  });

  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('IS_UPLOADED %s: uploaded %s', (uploaded, want) => {
    // Only 1 counts as uploaded; null is treated like 0.
    expect(visitCardContent(master({ IS_UPLOADED: uploaded })).uploaded).toBe(want);
  });
});

describe('DCRDetailItemCard content', () => {
  it.each([
    [0, 'SD'],
    [1, 'MP'],
    [2, 'TC'],
    [3, 'LC'],
    [4, 'CSR'],
    [5, 'CSR'],
    [null, 'CSR'],
  ])('a master of type %s codes its items %s', (typeNo, code) => {
    // Items have no "OW" code: type 4 gives "CSR" here, although the visit card of such a master
    // says "OW". A null type falls back to "CSR" too.
    expect(itemKindCode(typeNo)).toBe(code);
  });

  // Carries a promotion item and a specimen at once, so the cases prove that the code alone
  // chooses the line and not which columns are filled.
  const both = {
    ...teacher,
    PROMO_ITEM_NO: 31,
    PROMO_ITEM_NAME: 'Pen set',
    PROMO_ITEM_QTY: 4,
    SPECIMEN_NO: 7,
    SPECIMEN_NAME: 'English Grammar',
    SPECIMEN_QTY: 2,
  };
  it.each([
    {
      code: 'MP',
      det: item({ ...both, IS_FROM_CC: 1 }),
      want: [
        ['Item name', '31-Pen set'],
        ['Quantity', '4'],
      ],
    },
    {
      code: 'SD',
      det: item(both),
      want: [
        ['Specimen name', '7-English Grammar'],
        ['Quantity', '2'],
      ],
    },
    { code: 'TC', det: item(both), want: undefined },
    { code: 'LC', det: item(both), want: undefined },
    { code: 'CSR', det: item(both), want: undefined },
  ])('an item coded $code shows its item line: $want', ({ code, det, want }) => {
    const line = itemCardContent(det, code).item;
    // For TC, LC and CSR there is no item line; `line &&` then passes undefined on, to be compared
    // with the expected undefined.
    expect(
      line && [
        [line.name.caption, line.name.value],
        [line.quantity.caption, line.quantity.value],
      ],
    ).toEqual(want);
  });

  // The client case also fills TEACHER_NICK, to show that the client flag wins over a filled
  // teacher column. With neither flag the teacher columns are read, and their missing values
  // become empty strings.
  it.each([
    { case: 'a teacher', det: item(teacher), want: ['Rahim', '01711000000'] },
    { case: 'a client', det: item({ ...client, TEACHER_NICK: 'x' }), want: ['Karim Library', '01811000000'] },
    { case: 'neither: the teacher columns', det: item({ IS_FOR_TEACHER: 0, IS_FOR_CLIENT: 0 }), want: ['', ''] },
  ])('the contact line of $case', ({ det, want }) => {
    const { contact } = itemCardContent(det, 'TC');
    expect([contact.name.value, contact.mobile.value]).toEqual(want);
    expect([contact.name.caption, contact.mobile.caption]).toEqual(['Full name', 'Mobile Number']);
  });

  it('the upload icon follows the item, not its master', () => {
    // Only the item's own flag is passed in: `itemCardContent` gets no master at all.
    expect(itemCardContent(item({ IS_UPLOADED: 1 }), 'MP').uploaded).toBe(true);
    expect(itemCardContent(item({ IS_UPLOADED: 0 }), 'MP').uploaded).toBe(false);
  });
});

describe('reloadDCRListAndReport', () => {
  it("loads the DCR list of every kind and the report, both of the DCR's date", () => {
    const sent: unknown[] = [];
    // One holder stands in for both blocs, so `sent` keeps the order across them: the list event
    // first, then the report event.
    const holder = { add: async (event: unknown) => void sent.push(event) };
    reloadDCRListAndReport({ dcrBloc: holder, reportBloc: holder }, master({ TRN_DCR_DATE: '2026-02-14' }));
    // The reload is not awaited, so both events must have been added by the time the call returns.
    expect(sent).toEqual([new LoadDCRListEvent('2026-02-14'), new LoadReportEvent('2026-02-14')]);
    // Checked separately because the expected event comes from the same constructor: a default
    // value for `giftOnly` would appear on both sides and pass the comparison above.
    expect((sent[0] as LoadDCRListEvent).giftOnly).toBeUndefined();
  });
});
