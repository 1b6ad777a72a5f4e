/*
 * Checks computePcmpTotals from record objects through to the formatted rows. Small builders turn
 * bare numbers into categories and teachers, a wrapper places them in a project form, and the
 * result is compared as text. One test compares complete rows, while a table of cases compares the
 * left column and the amounts separately. Expected values are therefore display strings, so a
 * change in rounding or number format fails here just as a change in the arithmetic does.
 */
import { describe, expect, it } from 'vitest';
import { money } from '../../domain/money.ts';
import {
  type PcmpCategory,
  type PcmpTeacher,
  pcmpCategory,
  pcmpCategoryDist,
  pcmpClassRow,
  pcmpPaymentPlan,
  pcmpProjectForm,
  pcmpSubmission,
  pcmpTeacher,
} from '../../domain/pcmp-records.ts';
import { computePcmpTotals, DUE_COLOUR } from './compute-pcmp-totals.ts';

/** A category of one row per class: [class number, price, purchase quantity]. */
function category(no: number, classes: [number | null, number, number | null][], name: string | null = `Book ${no}`) {
  return pcmpCategory({
    PCMP_CATEGORY_NO: no,
    PCMP_CATEGORY_NAME: name,
    CLASSES: classes.map(([classNo, price, quantity]) =>
      pcmpClassRow({ PCMP_CLASS_NO: classNo, BOOK_PRICE: money(price), TENTATIVE_PURCHASE_QTY: quantity }),
    ),
  });
}

/**
 * Figures are plain numbers so that a case names just what it needs; the builder below wraps them
 * in money.
 */
interface TeacherFigures {
  agreed?: number;
  disbursed?: number;
  /** [amount, IS_MODIFIED] per plan. */
  plans?: [number, boolean][];
  /** [category number, amount] per share. */
  shares?: [number, number][];
}

/**
 * An omitted agreed or disbursed figure becomes null rather than zero money, so cases that leave
 * one out also check that the sums accept absent amounts. Omitted plans and shares become empty
 * lists.
 */
const teacher = ({ agreed, disbursed, plans = [], shares = [] }: TeacherFigures): PcmpTeacher =>
  pcmpTeacher({
    AGREED_AMOUNT: agreed === undefined ? null : money(agreed),
    DISBURSED_AMOUNT: disbursed === undefined ? null : money(disbursed),
    PAYMENT_PLANS: plans.map(([amount, modified]) =>
      pcmpPaymentPlan({ PROPOSED_AMOUNT: money(amount), IS_MODIFIED: modified }),
    ),
    CATEGORY_DIST: shares.map(([no, amount]) => pcmpCategoryDist({ PCMP_CATEGORY_NO: no, AMOUNT: money(amount) })),
  });

/**
 * Passing null for the teachers builds a form with no submission at all, which takes a different
 * path from a submission whose teacher list is empty.
 */
function totals(categories: PcmpCategory[], teachers: PcmpTeacher[] | null) {
  const form = pcmpProjectForm({
    CATEGORIES: categories,
    SUBMISSION: teachers ? pcmpSubmission({ TEACHERS: teachers }) : null,
  });
  return computePcmpTotals({ form });
}

/**
 * Splitting the result into its left column and its amounts keeps the table short; the amount
 * labels are compared in the worked example alone.
 */
const left = (rows: ReturnType<typeof totals>) => rows.map((row) => [row.percentLabel, row.percentText]);
const amounts = (rows: ReturnType<typeof totals>) => rows.map((row) => row.amountText);

/** The worked example: one class buying 20, 20 and 10; sales 2,000, 1,000 and 500. */
const example = (order: number[]) => {
  const byNo: Record<number, PcmpCategory> = {
    1: category(1, [[1, 100, 20]]),
    2: category(2, [[1, 50, 20]]),
    3: category(3, [[1, 50, 10]]),
  };
  // The order of the numbers becomes the order of the categories, which decides where the combined
  // line of categories 2 and 3 appears.
  return order.map((no) => byNo[no]!);
};

describe('computePcmpTotals', () => {
  it('gives the figures of the worked example', () => {
    const rows = totals(example([1, 2, 3]), [teacher({ agreed: 3000, disbursed: 500, plans: [[1000, true]] })]);
    // Total: 3,000 of 3,500 in sales is 85.71%. Categories 2 and 3 share sales of 1,500, and 45%
    // of that is 675; the other 2,325 over 2,000 gives 116.25%. The class mean is 50 / 3, so the
    // cost is 3,000 / 16.67 = 180. DUE is 3,000 − (1,000 + 500).
    expect(rows).toEqual([
      row('Total CMP %', '85.71%', 'Total Agreement (৳)', '3,000'),
      row('Book 1 %', '116.25%', 'Disbursed Amount (৳)', '500'),
      row('Beyakoron & Grammar %', '45.00%', 'Proposed Amount (৳)', '1,000'),
      row('Per Student Cost', '180.00', 'DUE', '1,500', DUE_COLOUR),
    ]);
  });

  // Each entry holds the title, the categories, the teachers, the expected left column and the
  // expected amounts. In the case with shares, the 999 belongs to category 9, which is not listed,
  // so the total is (600 + 50) / 100 = 650%.
  it.each<[string, PcmpCategory[], PcmpTeacher[] | null, (string | null)[][], (string | null)[]]>([
    [
      'no submission',
      [category(5, [[1, 10, 5]]), category(6, [[1, 10, 5]])],
      null,
      [
        ['Total CMP %', '0%'],
        ['Book 5 %', '0%'],
        ['Book 6 %', '0%'],
        ['Per Student Cost', '0'],
      ],
      ['0', '0', '0', '0'],
    ],
    [
      'no categories',
      [],
      [teacher({ agreed: 100 })],
      [
        ['Total CMP %', '0%'],
        ['Per Student Cost', '0'],
        ['', ''],
        ['', ''],
      ],
      ['100', '0', '0', '100'],
    ],
    [
      'only flagged plans are proposed, whatever their teacher; more than agreed is a negative DUE',
      [],
      [teacher({ agreed: 1000, disbursed: 500, plans: [[9000, false]] }), teacher({ plans: [[3000, true]] })],
      [
        ['Total CMP %', '0%'],
        ['Per Student Cost', '0'],
        ['', ''],
        ['', ''],
      ],
      ['1,000', '500', '3,000', '-2,500'],
    ],
    [
      'amounts add up exactly',
      [],
      [teacher({ agreed: 4.35, disbursed: 0.35, plans: [[1, true]] })],
      [
        ['Total CMP %', '0%'],
        ['Per Student Cost', '0'],
        ['', ''],
        ['', ''],
      ],
      ['4', '0', '1', '3'],
    ],
    [
      'fractions show their whole part; the split takes the total rounded (1500.9 as 1501)',
      [category(1, [[1, 10, 1]]), category(2, [[1, 10_000, 1]]), category(3, [[1, 0, 0]])],
      [teacher({ agreed: 1500.9, disbursed: 0.5 })],
      [
        ['Total CMP %', '14.99%'],
        ['Book 1 %', '0%'],
        ['Beyakoron & Grammar %', '15.01%'],
        ['Per Student Cost', '1500.90'],
      ],
      ['1,500', '0', '0', '1,500'],
    ],
    [
      'teacher amounts of a category without sales give 0 %; a category without a name is named by its number',
      [category(7, [[1, 0, 10]]), category(8, [[1, 10, 10]], ' ')],
      [
        teacher({
          agreed: 1000,
          shares: [
            [7, 600],
            [8, 50],
            [9, 999],
          ],
        }),
      ],
      [
        ['Total CMP %', '650.00%'],
        ['Book 7 %', '0%'],
        ['Category 8 %', '50.00%'],
        ['Per Student Cost', '100.00'],
      ],
      ['1,000', '0', '0', '1,000'],
    ],
    [
      'a class of quantities 0, 30 and 10 counts 20; one of zeros and absent ones counts nothing',
      [
        category(5, [
          [1, 1, 0],
          [2, 1, 0],
          [null, 1, 500],
        ]),
        category(6, [
          [1, 1, 30],
          [2, 1, null],
        ]),
        category(7, [[1, 1, 10]]),
      ],
      [teacher({ agreed: 2000 })],
      [
        ['Total CMP %', '0%'],
        ['Book 5 %', '0%'],
        ['Book 6 %', '0%'],
        ['Book 7 %', '0%'],
        ['Per Student Cost', '100.00'],
      ],
      ['2,000', '0', '0', '2,000', null],
    ],
    [
      'book mode with the categories in the order 3, 1, 2',
      example([3, 1, 2]),
      [teacher({ agreed: 3000 })],
      [
        ['Total CMP %', '85.71%'],
        ['Beyakoron & Grammar %', '45.00%'],
        ['Book 1 %', '116.25%'],
        ['Per Student Cost', '180.00'],
      ],
      ['3,000', '0', '0', '3,000'],
    ],
  ])('%s', (_case, categories, teachers, expectedLeft, expectedAmounts) => {
    const rows = totals(categories, teachers);
    expect(left(rows)).toEqual(expectedLeft);
    expect(amounts(rows)).toEqual(expectedAmounts);
    // DUE must stay in the fourth row however many categories there are; a missing row gives
    // undefined and fails too.
    expect(rows[3]?.amountColour).toBe(DUE_COLOUR);
  });
});

/**
 * An omitted colour becomes null because toEqual tells null from undefined, and the computed rows
 * carry null.
 */
function row(percentLabel: string, percentText: string, amountLabel: string, amountText: string, colour?: string) {
  return { percentLabel, percentText, amountLabel, amountText, amountColour: colour ?? null };
}
