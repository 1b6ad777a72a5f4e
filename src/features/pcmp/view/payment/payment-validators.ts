import { parseAmount } from '../../domain/parse-amount.ts';
import { type PaymentAmounts, remainingAmount, remainingLimitText } from './payment-amounts.ts';

const WALLET_NUMBER = /^(?:\+88|88)?(01[3-9]\d{8})$/;

/** Names and other free texts: required, at most 100 characters, not starting with a digit. */
export function validateFreeText(value: string | null | undefined, name: string): string | null {
  const trimmed = value?.trim() ?? '';
  if (trimmed === '') return `Please provide ${/^[aeiou]/i.test(name) ? 'an' : 'a'} ${name}`;
  if (value!.length > 100) return `${name} cannot exceed 100 characters`;
  if (/^\d/.test(trimmed)) return `${name} cannot start with a number`;
  return null;
}

/** Account and routing numbers: required, digits only, of `length` digits when given. */
export function validateDigits(value: string | null | undefined, name: string, length?: number): string | null {
  const trimmed = value?.trim() ?? '';
  if (trimmed === '') return `Please provide a ${name}`;
  if (!/^[0-9]+$/.test(trimmed)) return 'Only numbers are allowed';
  if (length !== undefined && trimmed.length !== length) {
    return `${name.charAt(0).toUpperCase()}${name.slice(1)} must be ${length} digits`;
  }
  return null;
}

/** A wallet number: 01, a digit 3–9 and eight more, optionally after 88, once every non-digit is dropped. */
export function validateWalletNumber(value: string | null | undefined): string | null {
  if (!value) return 'Please provide an account / wallet number';
  if (!WALLET_NUMBER.test(value.replace(/[^0-9]/g, ''))) return 'Enter a valid 11-digit number';
  return null;
}

/** The proposed amount: a whole number from 1 up to the remaining amount (no upper limit without an agreed amount). */
export function validateProposedAmount(value: string | null | undefined, amounts: PaymentAmounts): string | null {
  const text = value ?? '';
  if (text.trim() === '') return 'Please provide a proposed amount';
  const amount = parseAmount(text);
  if (amount === null) return 'Only numbers are allowed';
  if (amount < 1) return 'Proposed amount must be greater than 0';
  const remaining = remainingAmount(amounts);
  if (remaining !== null && amount > remaining.value) {
    return `Proposed amount can't exceed the remaining amount (${remainingLimitText(remaining)})`;
  }
  return null;
}
