import type { SetExpType } from '../../../data/local/records/master/set-exp-type.ts';

/** The checked fields of the DER form. */
export const DERFormFieldsEnum = {
  expType: 'expType',
  amount: 'amount',
  vendor: 'vendor',
  comment: 'comment',
} as const;

export const AMOUNT_LIMIT = 99_999;

/** Each field's check: its message, or null when the value passes. */
export const derFormChecks = {
  expType: (type: SetExpType | null) => (type === null ? 'Please select an expenditure' : null),
  amount: (text: string) => {
    if (text === '') return 'Please provide an amount';
    return /^\d+$/.test(text) && Number(text) <= AMOUNT_LIMIT ? null : `Maximum allowed value is ${AMOUNT_LIMIT}`;
  },
  vendor: (text: string) => (text.trim() === '' ? 'Please provide a vendor information' : null),
  comment: (text: string) => (text.trim() === '' ? 'Please provide a comment' : null),
} as const;
