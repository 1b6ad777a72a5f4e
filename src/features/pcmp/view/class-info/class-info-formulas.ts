import { roundHalfAwayFromZero } from '../../../../core/formats/index.ts';
import { parseDecimalInteger } from '../../domain/parse-amount.ts';
import type { PcmpClassRow } from '../../domain/pcmp-records.ts';

/*
 * The arithmetic and checks of the class info forms of both variants. Their inputs are texts as typed: trimmed and
 * read as decimal integers, a text that does not read as one counting as no number.
 */

/** The class's name as the cards and forms show it; "Class" when the row has none. */
export function classLabel(row: PcmpClassRow): string {
  const name = row.PCMP_CLASS_NAME?.trim() ?? '';
  return name === '' ? 'Class' : name;
}

/**
 * The purchase quantity of a percentage of the students: students × percentage / 100, rounded with halves away
 * from zero (25 students at 10 % buy 3). Empty when the percentage is no number; a student count that is none
 * counts as 0.
 */
export function purchaseQtyText(percentText: string, studentsText: string): string {
  const percent = parseDecimalInteger(percentText);
  if (percent === null) return '';
  const students = parseDecimalInteger(studentsText) ?? 0;
  return String(roundHalfAwayFromZero((students * percent) / 100) + 0);
}

/**
 * The percentage of the students that a stored quantity stands for, as the form opens: quantity ÷ students, then
 * × 100 (in that order, in doubles), rounded with halves away from zero and held to 1..100. Empty when the quantity
 * is no number or negative, or the students are no number or not above 0.
 */
export function purchasePercentText(quantityText: string | null, studentsText: string | null): string {
  const quantity = parseDecimalInteger(quantityText ?? '');
  const students = parseDecimalInteger(studentsText ?? '');
  if (quantity === null || quantity < 0 || students === null || students <= 0) return '';
  const percent = roundHalfAwayFromZero((quantity / students) * 100);
  return String(Math.min(Math.max(percent, 1), 100));
}

/** A purchase percentage may be left empty; a number must lie in 1..100. */
export function validatePurchasePercent(text: string): string | null {
  const percent = parseDecimalInteger(text);
  if (percent === null) return null;
  if (percent < 1) return 'Value must be >0';
  if (percent > 100) return 'Max 100';
  return null;
}

/** The number of students is required, a number, and above 0. */
export function validateStudentCount(text: string): string | null {
  if (text.trim() === '') return 'Required';
  const students = parseDecimalInteger(text);
  if (students === null) return 'Numbers only';
  if (students <= 0) return 'Value must be >0';
  return null;
}
