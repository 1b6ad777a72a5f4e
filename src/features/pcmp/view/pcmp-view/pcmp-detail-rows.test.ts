/*
 * Checks the pure builders that turn a proposal into the labelled rows of the details sheets. The
 * payment cases start from a raw proposal and pass through the real card builder first, so they
 * also cover how missing values become empty texts. The resulting rows are flattened into short
 * strings, which makes a wrong order, icon or rule show up as a plain text difference. The batch,
 * logo and percent cases hand over just the one field their function reads.
 */
import { describe, expect, it } from 'vitest';
import type { PcmpProposal } from '../../domain/proposal-status/pcmp-proposal.ts';
import { BARE_PROPOSAL } from '../../test-support/listed-proposals.ts';
import { buildPcmpPaymentRows, buildPcmpPercentPairs, paymentWalletLogo, pcmpBatchLabel } from './pcmp-detail-rows.ts';
import { buildPcmpProposalCardData, type PcmpPercentRow } from './pcmp-proposal-card-data.ts';

const BARE = BARE_PROPOSAL;

/**
 * Builds card data from the few payment fields a case names. `payment` is spread last, so it
 * overrides the empty defaults; null stands for a proposal that has no payment at all, which
 * differs from a payment with empty fields.
 */
const view = (payment: Partial<NonNullable<PcmpProposal['payment']>> | null) =>
  buildPcmpProposalCardData(
    {
      ...BARE,
      payment:
        payment === null
          ? null
          : {
              paymentTypeName: null,
              isMfs: false,
              isOnBehalf: false,
              onBehalfName: null,
              mobileNo: null,
              bankName: null,
              branchName: null,
              acHolderName: null,
              acNumber: null,
              routingNo: null,
              imageUrl: null,
              proposalType: null,
              challanNo: null,
              ...payment,
            },
    },
    'http://legacy/',
  );

/** Each row as one line of text: label, value, then its icon or logo and "|" for a rule. */
const shape = (rows: ReturnType<typeof buildPcmpPaymentRows>) =>
  rows.map((row) =>
    row.kind === 'line'
      ? `${row.label}=${row.value}${row.icon ? ` [${row.icon}]` : ''}${row.logo ? ` <${row.logo}>` : ''}${row.rule ? ' |' : ''}`
      : `${row.leftLabel}=${row.leftValues.join()} / ${row.rightLabel}=${row.rightValues.join()}${row.rule ? ' |' : ''}`,
  );

// Blanks around the number are dropped before the "#" is added, so " 1207 " becomes "#1207", while
// "#B-7" keeps its single "#". A number of blanks alone must give an empty text, not a lone "#".
describe('pcmpBatchLabel', () => {
  it.each([
    [' 1207 ', '#1207'],
    ['#B-7', '#B-7'],
    ['   ', ''],
    ['', ''],
  ])('%j is shown as %j', (batchNo, label) => {
    expect(pcmpBatchLabel({ batchNo })).toBe(label);
  });
});

describe('paymentWalletLogo', () => {
  // The lookup trims and lower-cases the name, so " BKASH " finds the `bkash` entry. "constructor"
  // is here because every plain object inherits a property of that name: a lookup without the
  // own-property check would return a function instead of null.
  it.each([
    [' BKASH ', 'assets/png/payment_bkash.png'],
    ['Nagad', 'assets/png/payment_nagad.png'],
    ['rocket', 'assets/png/payment_rocket.png'],
    ['Upay', 'assets/png/payment_upay.png'],
    ['Others', 'assets/png/payment_others.png'],
    ['Bank', null],
    ['constructor', null],
    ['', null],
  ])('%j gives %j', (paymentTypeName, logo) => {
    expect(paymentWalletLogo({ paymentTypeName })).toBe(logo);
  });
});

describe('buildPcmpPaymentRows', () => {
  // Each case gives a title, the payment fields and the expected rows as `shape` writes them. A
  // trailing " |" means a rule under the row, so the last row of each case must lack it. In the
  // first case the account number "1" must not appear, since cash stops after the on-behalf row. "
  // Gift " is recognised as a gift although its value is shown with the blanks kept.
  it.each([
    [
      'cash with an on-behalf name: type with rule, on-behalf without, nothing more',
      { paymentTypeName: 'CASH', isOnBehalf: true, onBehalfName: 'Karim', acNumber: '1' },
      ['Payment Type=CASH [cash] |', 'On Behalf=Karim'],
    ],
    [
      'a gift without an on-behalf name: the type alone, without rule',
      { paymentTypeName: ' Gift ' },
      ['Payment Type= Gift  [cash]'],
    ],
    [
      'bKash: its logo, then the number',
      { paymentTypeName: 'bKash', isMfs: true, mobileNo: '01711223344' },
      ['Payment Type=bKash <assets/png/payment_bkash.png> |', 'Number=01711223344'],
    ],
    [
      'a wallet of another name: neither logo nor icon',
      { paymentTypeName: 'SureCash', isMfs: true, isOnBehalf: true, onBehalfName: 'Ayesha' },
      ['Payment Type=SureCash |', 'On Behalf=Ayesha |', 'Number='],
    ],
    [
      'a bank payment with a holder',
      {
        paymentTypeName: 'Bank',
        acHolderName: 'Rahima',
        acNumber: '0012340001',
        routingNo: '200274839',
        bankName: 'Sonali',
        branchName: 'Motijheel',
      },
      [
        'Payment Type=Bank [bank] |',
        'Account Holder Name=Rahima |',
        'Account Number=0012340001 / Routing Number=200274839 |',
        'Bank Name=Sonali / Branch Name=Motijheel',
      ],
    ],
    [
      'a bank payment without a holder',
      { paymentTypeName: 'Bank', acHolderName: '  ' },
      ['Payment Type=Bank [bank] |', 'Account Number= / Routing Number= |', 'Bank Name= / Branch Name='],
    ],
  ])('%s', (_case, payment, rows) => {
    expect(shape(buildPcmpPaymentRows(view(payment)))).toEqual(rows);
  });

  // Without a payment the type is empty and `isMfs` is false, so neither the cash branch nor the
  // wallet branch applies and the bank rows remain. The holder row is left out because its name is
  // blank.
  it('treats a proposal without a payment as a bank payment with nothing filled in', () => {
    expect(shape(buildPcmpPaymentRows(view(null)))).toEqual([
      'Payment Type= [bank] |',
      'Account Number= / Routing Number= |',
      'Bank Name= / Branch Name=',
    ]);
  });
});

describe('buildPcmpPercentPairs', () => {
  const row = (label: string, value: number | null): PcmpPercentRow => ({
    label,
    text: value === null ? '' : `${value}%`,
    value,
  });
  // Reduces each pair to its labels and values; the row kind and the rule are not compared here.
  const shown = (percentRows: PcmpPercentRow[]) =>
    buildPcmpPercentPairs({ percentRows }).map((p) => [p.leftLabel, p.leftValues, p.rightLabel, p.rightValues]);

  // Rows are taken two at a time, so five rows give pairs starting at 0, 2 and 4, and the last has
  // no partner. One percent other than 0 is enough to show all rows: B at 0 and C without a value
  // stay in the result once the total is 12.
  it.each([
    ['no rows', [], []],
    ['every percent 0 or missing', [row('Total CMP %', 0), row('A', null), row('B', 0)], []],
    ['a total alone: one pair, its right column empty', [row('Total CMP %', 12)], [['Total CMP %', ['12%'], '', []]]],
    [
      'five rows: three pairs',
      [row('Total CMP %', 12), row('A', 40), row('B', 0), row('C', null), row('D', 25)],
      [
        ['Total CMP %', ['12%'], 'A', ['40%']],
        ['B', ['0%'], 'C', ['']],
        ['D', ['25%'], '', []],
      ],
    ],
  ])('%s', (_case, rows, pairs) => {
    expect(shown(rows)).toEqual(pairs);
  });
});
