import { parseAmount } from '../../domain/parse-amount.ts';
import type { PcmpTeacher } from '../../domain/pcmp-records.ts';

const PHONE = /^(?:\+88|88)?(01[3-9]\d{8})$/;

/** The text with every character that is not an ASCII digit removed (absent → empty). */
export function digitsOnly(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}

/** Name, designation and major subject: required, at most 50 characters (blanks counted), not starting with a digit. */
export function validatePersonName(text: string | null | undefined, label: string): string | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return `Please provide a ${label}`;
  if (text!.length > 50) return `${label} cannot exceed 50 characters`;
  if (/^\d/.test(trimmed)) return `${label} cannot start with a number`;
  return null;
}

/** Where the phone of a teacher is checked: the submission's teachers and the very teacher object being edited. */
export interface PhoneContext {
  /** The teachers of the loaded proposal; empty when it is not loaded. */
  readonly teachers: readonly PcmpTeacher[];
  readonly openedTeacher: PcmpTeacher | null;
}

/** A mobile number that no other teacher of the submission has (compared as whole digit strings). */
export function validateTeacherPhone(text: string | null | undefined, context: PhoneContext): string | null {
  if (!text) return 'Please provide a phone number';
  const digits = digitsOnly(text);
  if (!PHONE.test(digits)) return 'Enter a valid phone number';
  const taken = context.teachers.some(
    (teacher) => teacher !== context.openedTeacher && digitsOnly(teacher.CONTACT_NUMBER) === digits,
  );
  return taken ? 'This phone number is already used' : null;
}

/** The agreed amount and the category amounts: required, a whole number, above 0. */
export function validatePositiveAmount(text: string | null | undefined, label: string): string | null {
  if ((text?.trim() ?? '') === '') return `Please provide a ${label}`;
  const amount = parseAmount(text!);
  if (amount === null) return 'Only numbers are allowed';
  return amount > 0 ? null : `${label} must be greater than 0`;
}
