/** One row of the status lookup as the proposal service writes it. */
export interface PcmpStatusRow {
  readonly STATUS_DOMAIN: string;
  readonly STATUS_CODE: string;
  readonly MOBILE_LABEL: string;
  readonly SORT_ORDER: number;
}

/** The statuses a submitted proposal can stand in, per stage, in the order of the stages. */
const STAGES: readonly (readonly [string, readonly (readonly [string, string])[]])[] = [
  [
    'MARKETING',
    [
      ['PENDING', 'Pending at marketing'],
      ['APPROVED', 'Approved by marketing'],
      ['REJECTED', 'Rejected by marketing'],
    ],
  ],
  [
    'MIS',
    [
      ['PENDING', 'Pending at MIS'],
      ['VERIFIED', 'Verified by MIS'],
    ],
  ],
  [
    'ACCOUNTS',
    [
      ['PENDING', 'Pending at accounts'],
      ['APPROVED', 'Approved by accounts'],
    ],
  ],
  [
    'MKT_DISBURSE',
    [
      ['READY', 'Ready to disburse'],
      ['DISBURSED', 'Disbursed by marketing'],
    ],
  ],
  ['REQUEST', [['CHANGE', 'Change requested']]],
  ['URGENT_STAGE', [['URGENT', 'Urgent payment']]],
  ['HOLD_STAGE', [['ON_HOLD', 'On hold']]],
  [
    'DISB_VERIFY',
    [
      ['PENDING', 'Disbursement to verify'],
      ['VERIFIED', 'Disbursement verified'],
    ],
  ],
  ['ACC_DISB_CONFIRM', [['CONFIRMED', 'Disbursement confirmed']]],
  [
    'MIS_SUB',
    [
      ['DOC_MISSING', 'Documents missing'],
      ['RECHECK', 'Recheck at MIS'],
    ],
  ],
  ['MKT_SUB', [['CALL_BACK', 'Call the teacher back']]],
];

/** Stages where the money has gone out. */
export const DISBURSED_DOMAINS: ReadonlySet<string> = new Set(['MKT_DISBURSE', 'DISB_VERIFY', 'ACC_DISB_CONFIRM']);

/** The statuses proposals are given, in the lookup's order. */
export const LISTED_STATUSES: readonly PcmpStatusRow[] = STAGES.flatMap(([domain, codes]) =>
  codes.map(([code, label]) => ({ STATUS_DOMAIN: domain, STATUS_CODE: code, MOBILE_LABEL: label, SORT_ORDER: 0 })),
).map((row, index) => ({ ...row, SORT_ORDER: (index + 1) * 10 }));

/**
 * The lookup answer's list: every listed status, one of a stage the app does not know, and two the app leaves out
 * (a label of blanks and the word NULL), with blanks around one domain as the host sometimes writes it.
 */
export function pcmpStatusLookup(): unknown[] {
  const [first, ...rest] = LISTED_STATUSES;
  return [
    { ...first, STATUS_DOMAIN: ` ${first?.STATUS_DOMAIN ?? ''} ` },
    ...rest,
    { STATUS_DOMAIN: 'PAYMENT_HOLD', STATUS_CODE: 'HELD', MOBILE_LABEL: 'Payment held', SORT_ORDER: 900 },
    { STATUS_DOMAIN: 'MIS', STATUS_CODE: 'DRAFT', MOBILE_LABEL: '  ', SORT_ORDER: 910 },
    { STATUS_DOMAIN: 'ACCOUNTS', STATUS_CODE: 'ARCHIVED', MOBILE_LABEL: 'NULL', SORT_ORDER: 920 },
  ];
}
