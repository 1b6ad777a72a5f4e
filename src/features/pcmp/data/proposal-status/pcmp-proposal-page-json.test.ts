/*
 * Pins down how a proposal list answer becomes a page: which values are normalised, which get
 * defaults and which make the whole page fail. One full row serves as the good case, and the
 * failure table spreads it with a single member spoiled. Most inputs are plain objects; the last
 * test goes through the number-keeping parse, because a JavaScript literal cannot show whether a
 * number was written 13 or 13.0.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError, type JsonObject, parseJsonKeepingNumbers } from '../../../../core/json/index.ts';
import { pcmpProposalPageFromJson } from './pcmp-proposal-page-json.ts';

/**
 * Holds the awkward values on purpose: padding around the reference number, 'null' and 'NULL' as
 * texts, a blank image URL, a flag sent as the text 'true' and a sort order of 2.9. Members such
 * as PROPOSAL_DATE and MKT_STATUS have no counterpart in the result.
 */
const ROW = {
  PCMP_PROPOSAL_NO: 9001,
  PROPOSAL_REF_NO: ' PCMP-2026-0001 ',
  PROPOSAL_DATE: '2026-01-12',
  OVERALL_STATUS: 'PENDING',
  COMP_NO: 13.0,
  DISPLAY_STATUS: 'Pending at MIS',
  PROJECT_NAME: 'PCMP 2026',
  INSTITUTE_NAME: 'Rupganj Madrasah',
  THANA_NAME: 'null',
  TEACHER_NAME: 'Abdul Karim',
  TEACHER_MOBILE: '01711000000',
  TEACHER_DESIGNATION: 'Head Teacher',
  TEACHER_SUBJECT: '',
  AGREED_AMOUNT: 5000,
  DISBURSED_AMOUNT: 1250.5,
  PROPOSED_AMOUNT: 2500,
  DUE_AMOUNT: null,
  EXTRA_AMOUNT: 0,
  MKT_STATUS: 'APPROVED',
  IS_ON_HOLD: false,
  BATCH_NO: 17,
  PAYMENT: {
    PAYMENT_TYPE_NAME: 'bKash',
    IS_MFS: true,
    IS_ON_BEHALF: 'true',
    ON_BEHALF_NAME: 'NULL',
    MOBILE_NO: '01811000000',
    IMAGE_URL: '   ',
    PROPOSAL_TYPE: 'BMP',
  },
  CALCULATION: {
    TotalCMPPercent: 12.5,
    PerStudentCost: 40,
    CategoryPercents: [{ Label: 'Grammar', Percent: 60, SortOrder: 2.9 }, { Label: 'Practice Book' }],
  },
};

describe('pcmpProposalPageFromJson', () => {
  it('reads a row: texts by the jsonText rule, numbers as they came, flags only for true', () => {
    const page = pcmpProposalPageFromJson({
      success: true,
      ITEMS: [ROW],
      page: 2,
      pageSize: 20,
      totalPages: 3.0,
      totalRecords: 45,
    });
    expect(page.page).toBe(2);
    expect(page.totalPages).toBe(3);
    // Compared whole, so a newly kept member must be added here too. The text 'true' gives false
    // for `isOnBehalf`, 2.9 is cut to 2 rather than rounded to 3, and batch number 17 becomes the
    // text '17'.
    expect(page.items).toEqual([
      {
        proposalRefNo: 'PCMP-2026-0001',
        compNo: 13,
        displayStatus: 'Pending at MIS',
        projectName: 'PCMP 2026',
        instituteName: 'Rupganj Madrasah',
        thanaName: null,
        teacherName: 'Abdul Karim',
        teacherMobile: '01711000000',
        teacherDesignation: 'Head Teacher',
        teacherSubject: null,
        agreedAmount: 5000,
        disbursedAmount: 1250.5,
        proposedAmount: 2500,
        dueAmount: null,
        payment: {
          paymentTypeName: 'bKash',
          isMfs: true,
          isOnBehalf: false,
          onBehalfName: null,
          mobileNo: '01811000000',
          bankName: null,
          branchName: null,
          acHolderName: null,
          acNumber: null,
          routingNo: null,
          imageUrl: null,
          proposalType: 'BMP',
          challanNo: null,
        },
        calculation: {
          totalCmpPercent: 12.5,
          perStudentCost: 40,
          categoryPercents: [
            { label: 'Grammar', percent: 60, sortOrder: 2 },
            { label: 'Practice Book', percent: null, sortOrder: null },
          ],
        },
        batchNo: '17',
      },
    ]);
  });

  it('gives defaults for what is missing', () => {
    expect(pcmpProposalPageFromJson({ success: true })).toEqual({ items: [], page: 1, totalPages: 0 });
    // An empty row is accepted: even the proposal number may be missing, though a wrong one is
    // refused.
    const [row] = pcmpProposalPageFromJson({ ITEMS: [{}] }).items;
    expect(row).toMatchObject({ compNo: null, payment: null, calculation: null, agreedAmount: null });
  });

  // 2 ** 53 is one more than the largest safe integer. The proposal number, extra amount, page
  // size and record total are absent from the result, yet a wrong type in them still fails. One
  // bad row loses the good rows beside it as well.
  it.each([
    ['an amount as text', { ITEMS: [{ ...ROW, AGREED_AMOUNT: '5000' }] }],
    ['a fractional proposal number', { ITEMS: [{ ...ROW, PCMP_PROPOSAL_NO: 9001.5 }] }],
    ['a proposal number beyond the safe range', { ITEMS: [{ ...ROW, PCMP_PROPOSAL_NO: 2 ** 53 }] }],
    ['an extra amount as text', { ITEMS: [{ ...ROW, EXTRA_AMOUNT: '0' }] }],
    ['a payment that is a list', { ITEMS: [{ ...ROW, PAYMENT: [] }] }],
    ['a calculation that is a text', { ITEMS: [{ ...ROW, CALCULATION: 'none' }] }],
    ['a category percent that is not an object', { ITEMS: [{ ...ROW, CALCULATION: { CategoryPercents: [1] } }] }],
    ['a row that is not an object', { ITEMS: [ROW, 'row'] }],
    ['"ITEMS" as an object', { ITEMS: {} }],
    ['"page" as text', { page: '1' }],
    ['"totalPages" as a flag', { totalPages: true }],
    ['"pageSize" as text', { pageSize: '20' }],
    ['"totalRecords" as text', { totalRecords: '45' }],
  ])('%s fails the page', (_, json) => {
    expect(() => pcmpProposalPageFromJson({ success: true, ...json })).toThrow(JsonFieldError);
  });

  it('takes number kinds from the kind-keeping parse: a proposal number must be written as an integer', () => {
    const read = (text: string) => pcmpProposalPageFromJson(parseJsonKeepingNumbers(text) as JsonObject);
    const [row] = read(
      '{"page":2.0,"ITEMS":[{"PCMP_PROPOSAL_NO":9001,"COMP_NO":13.0,"AGREED_AMOUNT":1500.0,"BATCH_NO":17.0}]}',
    ).items;
    // COMP_NO and AGREED_AMOUNT become ordinary numbers, but BATCH_NO is read as text and so keeps
    // its written form, '17.0'.
    expect(row).toMatchObject({ compNo: 13, agreedAmount: 1500, batchNo: '17.0' });
    expect(read('{"page":2.0}').page).toBe(2);
    // The first two equal 9001 in value but are not written as integers; the third is written as
    // one but lies beyond the safe range.
    for (const number of ['9001.0', '9001e0', '12345678901234567890']) {
      expect(() => read(`{"ITEMS":[{"PCMP_PROPOSAL_NO":${number}}]}`)).toThrow(JsonFieldError);
    }
  });
});
