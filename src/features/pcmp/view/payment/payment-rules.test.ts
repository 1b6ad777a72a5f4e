/*
 * Pins the payment rules as plain functions, without rendering a form. The first tables run one
 * typed amount through both the Due text and the proposed-amount check, since the two must agree
 * on what remains. The later ones cover the text, digit and wallet-number validators, where null
 * means the value is accepted and a string is the exact message shown.
 */
import { describe, expect, it } from 'vitest';
import { type Money, money, ZERO_MONEY } from '../../domain/money.ts';
import { dueText, type PaymentAmounts } from './payment-amounts.ts';
import {
  validateDigits,
  validateFreeText,
  validateProposedAmount,
  validateWalletNumber,
} from './payment-validators.ts';

/**
 * Null stands for an unknown agreed amount and must stay null: turned into 0 it would set a limit
 * instead of lifting it.
 */
const amounts = (agreed: number | null, disbursed: Money = ZERO_MONEY, other: Money = ZERO_MONEY) =>
  ({
    agreedAmount: agreed === null ? null : money(agreed),
    disbursedAmount: disbursed,
    otherProposedTotal: other,
  }) satisfies PaymentAmounts;

describe('remaining amount, Due and the proposed-amount check', () => {
  it.each([
    // agreed 10000 − disbursed 2000 − other proposals 3000 leaves 5000
    {
      case: 'equal to remaining',
      given: amounts(10000, money(2000), money(3000)),
      typed: '5000',
      due: '0',
      error: null,
    },
    {
      case: 'one above remaining',
      given: amounts(10000, money(2000), money(3000)),
      typed: '5001',
      due: '-1',
      error: "Proposed amount can't exceed the remaining amount (5000)",
    },
    {
      case: 'a fractional disbursement',
      given: amounts(10000, money(2000.5), money(3000)),
      typed: '',
      due: '4999.5',
      error: 'Please provide a proposed amount',
    },
    {
      case: 'a whole disbursement of the fractional kind',
      given: amounts(10000, money(2000, true), money(3000)),
      typed: '5001',
      due: '-1.0',
      error: "Proposed amount can't exceed the remaining amount (5000)",
    },
    {
      case: 'the same, nothing proposed yet',
      given: amounts(7000, money(2000, true)),
      typed: '',
      due: '5000.0',
      error: 'Please provide a proposed amount',
    },
    {
      case: 'exact decimals (no binary drift)',
      given: amounts(5, money(0.35), money(1.3)),
      typed: '1',
      due: '2.35',
      error: null,
    },
    {
      case: 'disbursed above agreed',
      given: amounts(1000, money(1200)),
      typed: '1',
      due: '-201',
      error: "Proposed amount can't exceed the remaining amount (-200)",
    },
    { case: 'zero', given: amounts(1000), typed: '0', due: '1000', error: 'Proposed amount must be greater than 0' },
    { case: 'blanks', given: amounts(1000), typed: '  ', due: '1000', error: 'Please provide a proposed amount' },
    { case: 'no agreed amount: no limit, no Due', given: amounts(null), typed: '999999', due: '', error: null },
    {
      case: 'no agreed amount, zero',
      given: amounts(null),
      typed: '0',
      due: '',
      error: 'Proposed amount must be greater than 0',
    },
  ])('$case', ({ given, typed, due, error }) => {
    // Due reads blank text as 0, so it shows the full remaining amount while the validator refuses
    // the same text. The second argument of money marks a whole value as fractional: 10000 −
    // 2000.0 − 3000 − 5001 gives "-1.0", yet the message says 5000 because remainingLimitText
    // drops the fraction of a whole value. In the decimal case, 5 − 0.35 − 1.3 − 1 must be exactly
    // 2.35.
    expect(dueText(given, typed)).toBe(due);
    expect(validateProposedAmount(typed, given)).toBe(error);
  });

  // 10000 − 2000.5 − 3000 leaves 4999.5, which is not whole, so the message keeps the fraction.
  it('writes a fractional remaining in the message as its plain text', () => {
    expect(validateProposedAmount('5000', amounts(10000, money(2000.5), money(3000)))).toBe(
      "Proposed amount can't exceed the remaining amount (4999.5)",
    );
  });
});

describe('free text, digits and wallet number checks', () => {
  it.each([
    ['', 'account holder name', 'Please provide an account holder name'],
    ['   ', 'name', 'Please provide a name'],
    [null, 'Onion', 'Please provide an Onion'],
    ['x'.repeat(101), 'bank name', 'bank name cannot exceed 100 characters'],
    [`${'x'.repeat(99)}  `, 'bank name', 'bank name cannot exceed 100 characters'],
    ['x'.repeat(100), 'bank name', null],
    [' 1st Bank', 'bank name', 'bank name cannot start with a number'],
    ['7 Rahim', 'name', 'name cannot start with a number'],
    ['Sonali Bank', 'bank name', null],
  ])('validateFreeText(%j, %j) → %j', (value, name, message) => {
    // Length is measured before trimming, the other checks after it: 99 letters and two blanks
    // count as 101 and are refused, and " 1st Bank" is caught by its digit despite the leading
    // blank.
    expect(validateFreeText(value, name)).toBe(message);
  });

  it.each([
    ['', 'A/C number', undefined, 'Please provide a A/C number'],
    ['12a', 'A/C number', undefined, 'Only numbers are allowed'],
    ['১২৩', 'A/C number', undefined, 'Only numbers are allowed'],
    ['1', 'A/C number', undefined, null],
    ['1'.repeat(20), 'A/C number', undefined, null],
    ['12345678', 'routing number', 9, 'Routing number must be 9 digits'],
    [' 123456789 ', 'routing number', 9, null],
  ])('validateDigits(%j, %j, %j) → %j', (value, name, length, message) => {
    // The text is trimmed before it is counted, so " 123456789 " passes as nine digits. Only 0 to
    // 9 count as digits, so Bengali numerals are refused, and without a length argument even one
    // digit is enough.
    expect(validateDigits(value, name, length)).toBe(message);
  });

  it.each([
    ['', 'Please provide an account / wallet number'],
    [' ', 'Enter a valid 11-digit number'],
    ['01912345678', null],
    ['01212345678', 'Enter a valid 11-digit number'],
    ['+8801712345678', null],
    ['8801712345678', null],
    ['0171234567', 'Enter a valid 11-digit number'],
    ['০১৭১২৩৪৫৬৭৮', 'Enter a valid 11-digit number'],
  ])('validateWalletNumber(%j) → %j', (value, message) => {
    // Non-digits are removed before matching, so "+8801712345678" is tested as 8801712345678. A
    // single blank is not empty, so it gets past the first check and fails the pattern instead.
    // 01212345678 fails because its third digit is outside 3 to 9.
    expect(validateWalletNumber(value)).toBe(message);
  });
});
