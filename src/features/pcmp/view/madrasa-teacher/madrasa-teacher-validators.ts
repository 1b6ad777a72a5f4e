import { validateProposedAmount } from '../payment/payment-validators.ts';
import { validatePositiveAmount, validateTeacherPhone } from '../teacher/teacher-validators.ts';

/** Required, a whole number above 0: "Please provide a Agreed amount" as the officers know it. */
export const validateMadrasaAgreedAmount = (text: string | null | undefined): string | null =>
  validatePositiveAmount(text, 'Agreed amount');

/** A valid mobile number that no other teacher of the proposal has. */
export const validateMadrasaTeacherPhone = validateTeacherPhone;

/** A new teacher needs a comment; a teacher the server has needs none (its comment is read-only). */
export function validateMadrasaTeacherComment(text: string | null | undefined, serverTeacher: boolean): string | null {
  if (serverTeacher) return null;
  return (text?.trim() ?? '') === '' ? 'Please provide a comment for this teacher' : null;
}

/** The same rule as the general payment: a whole number from 1 up to what remains of the agreed amount. */
export const validateMadrasaProposedAmount = validateProposedAmount;

/** A challan number: digits only, at most 25 of them, not all zeros. */
export function validateChallanNo(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return 'Please provide a challan number';
  if (!/^[0-9]+$/.test(trimmed)) return 'Challan number can contain digits only';
  if (trimmed.length > 25) return 'Challan number cannot exceed 25 digits';
  if (/^0+$/.test(trimmed)) return 'Challan number must be greater than 0';
  return null;
}
