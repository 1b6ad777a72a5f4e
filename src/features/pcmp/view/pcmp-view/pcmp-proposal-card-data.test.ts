/*
 * Checks how a raw proposal becomes the ready-made texts and flags of a card. The small helpers
 * for amounts, percents, addresses, proposal type and percent rows are tested first, one table
 * each. The builder that combines them is then run on an empty proposal, a full one and a few
 * single changes. All inputs are fixed objects, and the server address is passed in, so nothing is
 * read from a network or a setting.
 */
import { describe, expect, it } from 'vitest';
import type { PcmpProposalPayment } from '../../domain/proposal-status/pcmp-proposal.ts';
import { BARE_PROPOSAL } from '../../test-support/listed-proposals.ts';
import {
  buildPcmpProposalCardData,
  buildPercentRows,
  formatProposalAmount,
  formatProposalPercent,
  isBookProposal,
  resolveProposalImageUrl,
} from './pcmp-proposal-card-data.ts';

/**
 * Ends in a slash, so a path must lose its own leading slashes before it is joined on.
 */
const BASE = 'http://legacy.example:6005/';

/**
 * A payment whose fields are chosen to be awkward: it has an on-behalf name without the mark, an
 * image path with two leading slashes and a proposal type in small letters. Cases spread it and
 * change what they need.
 */
const PAYMENT: PcmpProposalPayment = {
  paymentTypeName: 'bKash',
  isMfs: true,
  isOnBehalf: false,
  onBehalfName: 'Karim',
  mobileNo: '01711223344',
  bankName: null,
  branchName: null,
  acHolderName: null,
  acNumber: null,
  routingNo: null,
  imageUrl: '//Images/PCMP/Payment/70001.png',
  proposalType: 'bmp',
  challanNo: 'CH-5001',
};

const BARE = BARE_PROPOSAL;

describe('formatProposalAmount and formatProposalPercent', () => {
  // Each value is given with its amount and its percent. Amounts group thousands and percents do
  // not: 1500 is "1,500" but "1500%". A missing value is empty while 0 is shown, and -500 must not
  // gain a comma after its sign. Nothing is rounded, hence the long result of 0.1 + 0.2. For 2 **
  // 60 all digits are expected, whereas JavaScript's plain number text would end in 847000.
  it.each([
    [null, '', ''],
    [0, '0', '0%'],
    [999, '999', '999%'],
    [1500, '1,500', '1500%'],
    [-2500.0, '-2,500', '-2500%'],
    [-500, '-500', '-500%'],
    [1234567.5, '1,234,567.5', '1234567.5%'],
    [-1234.25, '-1,234.25', '-1234.25%'],
    [12.5, '12.5', '12.5%'],
    [40.0, '40', '40%'],
    [0.1 + 0.2, '0.30000000000000004', '0.30000000000000004%'],
    [2 ** 60, '1,152,921,504,606,846,976', '1152921504606846976%'],
  ])('%j gives %j and %j', (value, amount, percent) => {
    expect(formatProposalAmount(value)).toBe(amount);
    expect(formatProposalPercent(value)).toBe(percent);
  });
});

describe('resolveProposalImageUrl', () => {
  it.each([
    [null, ''],
    ['   ', ''],
    ['/Images/PCMP/Payment/1.png', `${BASE}Images/PCMP/Payment/1.png`],
    ['///Images/a b.png ', `${BASE}Images/a b.png`],
    ['Images/1.png', `${BASE}Images/1.png`],
    [' https://cdn.example/1.png', 'https://cdn.example/1.png'],
    ['http://other.example/1.png', 'http://other.example/1.png'],
    // Not a web address in this letter case: a path like any other.
    ['HTTPS://cdn.example/1.png', `${BASE}HTTPS://cdn.example/1.png`],
  ])('%j resolves to %j', (imageUrl, url) => {
    expect(resolveProposalImageUrl(imageUrl, BASE)).toBe(url);
  });
});

describe('isBookProposal', () => {
  // Letter case is ignored but blanks are not trimmed, so "bmp" counts as a book proposal and "
  // BMP" does not.
  it.each([
    ['BMP', true],
    ['bmp', true],
    ['CMP', false],
    [' BMP', false],
    [null, false],
  ])('PROPOSAL_TYPE %j gives %j', (proposalType, book) => {
    expect(isBookProposal({ ...PAYMENT, proposalType })).toBe(book);
  });
});

describe('buildPercentRows', () => {
  const category = (label: string | null, percent: number | null, sortOrder: number | null) => ({
    label,
    percent,
    sortOrder,
  });

  // No calculation gives no rows, but a calculation without a total still gives the total row with
  // an empty text. Categories appear all together or not at all: 35.5 for one of them also brings
  // in those with 0 or nothing. In the last case the orders are 2, 3 and a missing one counted as
  // 0, so Practice comes first, then Grammar, then the unnamed one, all after the total.
  it.each([
    ['no calculation', null, []],
    [
      'categories all 0 or none: the total alone',
      {
        totalCmpPercent: 12.5,
        perStudentCost: 40,
        categoryPercents: [category('Grammar', 0, 1), category('B', null, 2)],
      },
      [{ label: 'Total CMP %', text: '12.5%', value: 12.5 }],
    ],
    [
      'no total and no categories',
      { totalCmpPercent: null, perStudentCost: null, categoryPercents: [] },
      [{ label: 'Total CMP %', text: '', value: null }],
    ],
    [
      'one non-zero percent: every category by sort order, a missing order counting 0',
      {
        totalCmpPercent: 40,
        perStudentCost: null,
        categoryPercents: [category('Grammar', 0, 2), category(null, null, 3), category('Practice', 35.5, null)],
      },
      [
        { label: 'Total CMP %', text: '40%', value: 40 },
        { label: 'Practice', text: '35.5%', value: 35.5 },
        { label: 'Grammar', text: '0%', value: 0 },
        { label: '', text: '', value: null },
      ],
    ],
  ])('%s', (_case, calculation, rows) => {
    expect(buildPercentRows(calculation)).toEqual(rows);
  });

  // Sorting must work on a copy, because `sort` reorders the array it is called on. Orders 2 and 1
  // would turn B, A into A, B in the caller's data.
  it('leaves the calculation it is given in its order', () => {
    const categoryPercents = [category('B', 5, 2), category('A', 5, 1)];
    buildPercentRows({ totalCmpPercent: 1, perStudentCost: 1, categoryPercents });
    expect(categoryPercents.map((c) => c.label)).toEqual(['B', 'A']);
  });
});

describe('buildPcmpProposalCardData', () => {
  it('gives empty texts and no flags for a row with nothing in it', () => {
    // `toEqual` compares the whole card, so a new field with a value must be added here as well.
    // Missing amounts are empty texts, not "0".
    expect(buildPcmpProposalCardData(BARE, BASE)).toEqual({
      projectName: '',
      refNo: '',
      instituteName: '',
      teacherName: '',
      teacherMobile: '',
      teacherDesignation: '',
      displayStatus: '',
      batchNo: '',
      thanaName: '',
      teacherSubject: '',
      agreedAmount: '',
      proposedAmount: '',
      disbursedAmount: '',
      dueAmount: '',
      isMfs: false,
      paymentTypeName: '',
      onBehalfName: '',
      mobileNo: '',
      bankName: '',
      branchName: '',
      accountHolderName: '',
      accountNumber: '',
      routingNo: '',
      perStudentCost: '',
      percentRows: [],
      imageUrl: '',
      isMadrasa: false,
      isBookProposal: false,
      challanNo: '',
      totalCmpPercent: '',
    });
  });

  it('fills every field of a madrasa book proposal, keeping markup, Bangla and emoji as text', () => {
    // The numbers show the formatting in place: 3500.5 becomes "3,500.5", a disbursed 0 stays "0"
    // and a due -500 keeps its sign. `compNo` 13 makes the card a madrasa one, and the type "bmp"
    // from `PAYMENT` makes it a book proposal.
    const card = buildPcmpProposalCardData(
      {
        ...BARE,
        proposalRefNo: 'PCMP-2026-0003',
        compNo: 13,
        displayStatus: 'Pending at MIS',
        projectName: '<b>Madrasa</b> প্রকল্প 📚',
        instituteName: 'Nur Madrasa',
        thanaName: 'Mirpur',
        teacherName: 'Rahima',
        teacherMobile: '01711223344',
        teacherDesignation: 'Head Teacher',
        teacherSubject: 'Arabic',
        agreedAmount: 3500.5,
        proposedAmount: 3250,
        disbursedAmount: 0,
        dueAmount: -500,
        batchNo: 'B-101',
        payment: { ...PAYMENT, isOnBehalf: true },
        calculation: { totalCmpPercent: 11.5, perStudentCost: 1040, categoryPercents: [] },
      },
      BASE,
    );
    // `toMatchObject` compares only the keys listed here. The total percent appears twice, as its
    // own text and as the first percent row.
    expect(card).toMatchObject({
      projectName: '<b>Madrasa</b> প্রকল্প 📚',
      refNo: 'PCMP-2026-0003',
      displayStatus: 'Pending at MIS',
      batchNo: 'B-101',
      teacherSubject: 'Arabic',
      agreedAmount: '3,500.5',
      proposedAmount: '3,250',
      disbursedAmount: '0',
      dueAmount: '-500',
      isMfs: true,
      paymentTypeName: 'bKash',
      onBehalfName: 'Karim',
      mobileNo: '01711223344',
      perStudentCost: '1,040',
      percentRows: [{ label: 'Total CMP %', text: '11.5%', value: 11.5 }],
      imageUrl: `${BASE}Images/PCMP/Payment/70001.png`,
      isMadrasa: true,
      isBookProposal: true,
      challanNo: 'CH-5001',
      totalCmpPercent: '11.5%',
    });
  });

  // The on-behalf name needs both the mark and a name, so either one alone gives an empty text.
  // The bank case keeps `isMfs` true from `PAYMENT`, which shows that bank details are copied
  // whatever the kind of payment; choosing what to display is left to the row builders.
  it.each([
    [
      'an on-behalf name without the on-behalf mark',
      { compNo: 1, payment: PAYMENT },
      { onBehalfName: '', isMadrasa: false },
    ],
    [
      'the on-behalf mark without a name',
      { payment: { ...PAYMENT, isOnBehalf: true, onBehalfName: null } },
      { onBehalfName: '' },
    ],
    ['a blank attachment', { payment: { ...PAYMENT, imageUrl: '  ' } }, { imageUrl: '' }],
    [
      'bank details',
      {
        payment: {
          ...PAYMENT,
          bankName: 'Sonali',
          branchName: 'Motijheel',
          acHolderName: 'R',
          acNumber: '0012',
          routingNo: '2002',
        },
      },
      { bankName: 'Sonali', branchName: 'Motijheel', accountHolderName: 'R', accountNumber: '0012', routingNo: '2002' },
    ],
  ])('%s', (_case, changes, expected) => {
    // The spread is shallow: `payment` in a case replaces the whole payment, which is why the
    // cases spread `PAYMENT` themselves.
    expect(buildPcmpProposalCardData({ ...BARE, ...changes }, BASE)).toMatchObject(expected);
  });
});
