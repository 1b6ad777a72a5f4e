/*
 * Checks the figures of the madrasa totals card and the two notice lines written while they are
 * computed. Small builders turn bare numbers into categories and teachers, and a helper runs the
 * computation and returns its items, a lookup from label to value, and the notices. Apart from the
 * case on order and colour, the cases read values by label, so they do not depend on positions.
 * The first notice belongs to the percentage and the second to the cost per student.
 */
import { describe, expect, it } from 'vitest';
import {
  type MadrasaPcmpCategory,
  type MadrasaPcmpTeacher,
  madrasaPcmpPaymentPlan,
  madrasaPcmpProjectForm,
  madrasaPcmpSubmission,
  madrasaPcmpTeacher,
} from '../../domain/madrasa-records.ts';
import { money } from '../../domain/money.ts';
import { pcmpCategory, pcmpClassRow } from '../../domain/pcmp-records.ts';
import { DUE_COLOUR } from '../totals/compute-pcmp-totals.ts';
import { computeMadrasaPcmpTotals } from './compute-madrasa-pcmp-totals.ts';

/** A category of one row per class: [class number, price, purchase quantity]. */
const category = (no: number, classes: [number | null, number, number | null][]): MadrasaPcmpCategory =>
  pcmpCategory({
    PCMP_CATEGORY_NO: no,
    PCMP_CATEGORY_NAME: `Book ${no}`,
    CLASSES: classes.map(([classNo, price, quantity]) =>
      pcmpClassRow({ PCMP_CLASS_NO: classNo, BOOK_PRICE: money(price), TENTATIVE_PURCHASE_QTY: quantity }),
    ),
  });

interface TeacherFigures {
  agreed?: number;
  disbursed?: number;
  /** [amount, IS_MODIFIED] per plan. */
  plans?: [number, boolean][];
}

/**
 * An amount left out becomes null and not 0, so the sums are also tried with absent amounts.
 */
const teacher = ({ agreed, disbursed, plans = [] }: TeacherFigures): MadrasaPcmpTeacher =>
  madrasaPcmpTeacher({
    AGREED_AMOUNT: agreed === undefined ? null : money(agreed),
    DISBURSED_AMOUNT: disbursed === undefined ? null : money(disbursed),
    PAYMENT_PLANS: plans.map(([amount, modified]) =>
      madrasaPcmpPaymentPlan({ PROPOSED_AMOUNT: money(amount), IS_MODIFIED: modified }),
    ),
  });

/**
 * Null teachers mean that there is no submission at all, which differs from a submission with an
 * empty list.
 */
function totals(categories: MadrasaPcmpCategory[], teachers: MadrasaPcmpTeacher[] | null) {
  const lines: string[] = [];
  const form = madrasaPcmpProjectForm({
    CATEGORIES: categories,
    SUBMISSION: teachers ? madrasaPcmpSubmission({ TEACHERS: teachers }) : null,
  });
  const items = computeMadrasaPcmpTotals({ form }, (line) => lines.push(line));
  // The lookup needs all six labels to differ; a repeated one would silently overwrite the earlier
  // value.
  const cells = Object.fromEntries(
    items.flatMap((item) => [
      [item.leftLabel, item.leftValue],
      [item.rightLabel, item.rightValue],
    ]),
  );
  return { items, cells, lines };
}

describe('computeMadrasaPcmpTotals', () => {
  it('gives the three lines in order with the due in red', () => {
    const { items } = totals([category(1, [[1, 100, 10]])], [teacher({ agreed: 500 })]);
    expect(items.map((item) => [item.leftLabel, item.rightLabel])).toEqual([
      ['Total CMP %', 'Total Agreement (৳)'],
      ['Proposed Amount (৳)', 'Disbursed Amount (৳)'],
      ['DUE', 'Per Student Cost'],
    ]);
    expect(items.map((item) => item.leftColour)).toEqual([null, null, DUE_COLOUR]);
  });

  // Counting the 0 would make the mean 15 and the cost 66.67 instead of 33.33. Without quantities
  // the base stays the integer 0, so the notice prints 0 and not 0.0.
  it.each([
    ['quantities 30 and 20 add their mean 25', [30, 20], '40.00', 'perStudentCost = 1000 / 25.0 = 40.00'],
    ['a 0 quantity is left out of the mean', [30, 0], '33.33', 'perStudentCost = 1000 / 30.0 = 33.33'],
    ['no quantity adds nothing', [null, null], '0', 'perStudentCost = 1000 / 0 = 0.00'],
  ])('per student cost: %s', (_, [first, second], cost, notice) => {
    // Both rows carry class 7, so their quantities are averaged; under two class numbers 30 and 20
    // would add up to 50.
    const { cells, lines } = totals(
      [category(1, [[7, 10, first ?? null]]), category(2, [[7, 10, second ?? null]])],
      [teacher({ agreed: 1000 })],
    );
    expect(cells['Per Student Cost']).toBe(cost);
    expect(lines[1]).toBe(`PCMP madrasa details · ${notice}`);
  });

  it('counts a class that only the second category carries', () => {
    // Class 2 is not listed in the Class tab but its quantity and sales still count.
    const { cells } = totals([category(1, [[1, 100, 10]]), category(2, [[2, 100, 40]])], [teacher({ agreed: 1000 })]);
    // Sales are 100 × 10 + 100 × 40 = 5000, and 1000 of that is 20%. The student base is 10 + 40 =
    // 50, giving 1000 / 50 = 20.
    expect(cells['Total CMP %']).toBe('20.00%');
    expect(cells['Per Student Cost']).toBe('20.00');
  });

  // Sales are 8000 × 100 = 800000; with a null quantity they are 0, and the percentage is set to 0
  // instead of dividing.
  it.each([
    ['agreed 100,000 of sales 800,000', [[1, 8000, 100]] as [number, number, number][], '12.50%'],
    ['no class quantities', [[1, 8000, null]] as [number, number, number | null][], '0%'],
  ])('Total CMP %%: %s', (_, classes, percent) => {
    const { cells, lines } = totals([category(1, classes)], [teacher({ agreed: 100000 })]);
    expect(cells['Total CMP %']).toBe(percent);
    // The notice keeps two decimals even where the card shows a bare 0%.
    expect(lines[0]).toMatch(/^PCMP madrasa details · Total CMP = 100000 \/ \d+ x 100 = \d+\.\d\d%$/);
  });

  // The server's 4000 is left out, so proposed is 1500 + 500 = 2000 and the due 12000 − 2000 −
  // 2500 = 7500. Counting it would give 3500.
  it('counts only the plans added on the phone as proposed, also in the due', () => {
    const { cells } = totals(
      [],
      [
        teacher({
          agreed: 10000,
          disbursed: 2500,
          plans: [
            [4000, false],
            [1500, true],
          ],
        }),
        teacher({ agreed: 2000, plans: [[500, true]] }),
      ],
    );
    expect(cells).toMatchObject({
      'Total Agreement (৳)': '12,000',
      'Proposed Amount (৳)': '2,000',
      'Disbursed Amount (৳)': '2,500',
      DUE: '7,500',
    });
  });

  it('shows a negative due with a leading minus', () => {
    const { cells } = totals([], [teacher({ agreed: 1000, disbursed: 3000, plans: [[500, true]] })]);
    expect(cells.DUE).toBe('-2,500');
  });

  // The card cuts 12345.9 to 12,345 where rounding would give 12,346, but the percentage is
  // computed from the full amount.
  it('drops the fraction of an amount and prints its kind in the notice', () => {
    const { cells, lines } = totals([category(1, [[1, 100, 10]])], [teacher({ agreed: 12345.9 })]);
    expect(cells['Total Agreement (৳)']).toBe('12,345');
    expect(lines[0]).toBe('PCMP madrasa details · Total CMP = 12345.9 / 1000 x 100 = 1234.59%');
  });

  // In plain floating point 4.35 − 1.35 falls just short of 3, and dropping the fraction would
  // then show 2.
  it('adds amounts exactly', () => {
    const { cells } = totals([], [teacher({ agreed: 4.35, disbursed: 0.35, plans: [[1, true]] })]);
    expect(cells.DUE).toBe('3');
  });

  // Both divisors are 0 here, so this also covers the guards against dividing by 0.
  it('gives zeros without a submission or categories', () => {
    const { cells } = totals([], null);
    expect(cells).toEqual({
      'Total CMP %': '0%',
      'Total Agreement (৳)': '0',
      'Proposed Amount (৳)': '0',
      'Disbursed Amount (৳)': '0',
      DUE: '0',
      'Per Student Cost': '0',
    });
  });
});
