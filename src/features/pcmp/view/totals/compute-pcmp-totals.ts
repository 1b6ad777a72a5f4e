/*
 * Turns a project form into display-ready summary rows. Money is summed first over the teachers,
 * then sales and teacher shares are gathered per category, and these figures feed either the book
 * split or the plain per-category percentages. Formatting comes last, so rounding for display
 * never feeds back into a figure. The computation keeps no state between calls, and the trace
 * callback receives intermediate values without influencing the result.
 */
import { roundHalfAwayFromZero } from '../../../../core/formats/index.ts';
import { formatFixed2, formatThousands } from '../../domain/amount-texts.ts';
import {
  BEYAKORON_CATEGORY,
  categorySales,
  GRAMMAR_CATEGORY,
  isBookCategoryMode,
  PRACTICE_BOOK_CATEGORY,
  splitAgreedAmount,
} from '../../domain/book-split.ts';
import { addMoney, type Money, moneyText, subtractMoney, sumMoney, ZERO_MONEY } from '../../domain/money.ts';
import type { PcmpCategory, PcmpPaymentPlan, PcmpProjectFormOf } from '../../domain/pcmp-records.ts';

/** The red of the DUE amount. */
export const DUE_COLOUR = '#DC2626';

/** One line of the totals: a percentage on the left and, in the first four, an amount on the right. */
export interface PcmpSummaryRow {
  /**
   * Empty, like percentText, in rows added just to make room for the four amounts.
   */
  readonly percentLabel: string;
  readonly percentText: string;
  /**
   * Null, like amountText, from the fifth row on, where the left column is longer than the
   * amounts.
   */
  readonly amountLabel: string | null;
  readonly amountText: string | null;
  readonly amountColour: string | null;
}

interface PcmpCategoryFigures {
  readonly categoryNo: number | null;
  readonly label: string;
  readonly percent: number;
  /**
   * Sum of the teachers' shares for this category; it reaches the rows outside book mode only, as
   * does percent.
   */
  readonly teacherAmount: Money;
  readonly categoryTotal: Money;
}

/** Where the calculation writes its trace lines; nothing by default. */
export type TotalsTrace = (line: string) => void;

/**
 * Without the zero check, a category with no sales would show Infinity or NaN.
 */
const share = (part: number, whole: number) => (whole === 0 ? 0 : (part / whole) * 100);

function categoryLabel(category: PcmpCategory): string {
  const name = category.PCMP_CATEGORY_NAME?.trim() ?? '';
  return name === '' ? `Category ${category.PCMP_CATEGORY_NO ?? '-'} %` : `${name} %`;
}

/** The mean of each class's non-zero purchase quantities, over all categories, summed over the classes. */
function sumOfClassAverages(categories: readonly PcmpCategory[], trace: TotalsTrace): number {
  const quantities = new Map<number, number[]>();
  for (const category of categories) {
    for (const row of category.CLASSES) {
      // Rows without a class number cannot be grouped, so their quantities are left out
      // altogether.
      if (row.PCMP_CLASS_NO === null) continue;
      const list = quantities.get(row.PCMP_CLASS_NO) ?? [];
      list.push(row.TENTATIVE_PURCHASE_QTY ?? 0);
      quantities.set(row.PCMP_CLASS_NO, list);
    }
  }
  trace('Per Student Cost: mean of the non-zero purchase quantities of each class');
  let sum = 0;
  for (const [classNo, list] of quantities) {
    // Zeros are dropped before averaging so that a category the class does not buy leaves the mean
    // alone: 0, 30 and 10 give 20, not 13.33.
    const nonZero = list.filter((quantity) => quantity !== 0);
    // Dividing by an empty list's length would give NaN and spoil the whole sum.
    if (nonZero.length === 0) {
      trace(` CC class=${classNo} no non-zero categories → skip`);
      continue;
    }
    const mean = nonZero.reduce((total, quantity) => total + quantity, 0) / nonZero.length;
    trace(` CC class=${classNo} quantities=${nonZero.join(',')} mean=${mean}`);
    sum += mean;
  }
  return sum;
}

function traceStudents(categories: readonly PcmpCategory[], trace: TotalsTrace): void {
  const students = new Map<number, number>();
  for (const category of categories) {
    for (const row of category.CLASSES) {
      // A class can occur in several categories, so set overwrites instead of adding: its students
      // count once, with the last row's number. The total goes to the trace alone.
      if (row.PCMP_CLASS_NO !== null) students.set(row.PCMP_CLASS_NO, row.STUDENT_QTY ?? 0);
    }
  }
  const total = [...students.values()].reduce((sum, count) => sum + count, 0);
  const breakdown = [...students].map(([classNo, count]) => `${classNo}:${count}`).join(',');
  trace(`totalStudents=${total} breakdown={${breakdown}}`);
}

/**
 * The totals of a loaded general proposal: the share of the approximate book sales that the agreed amounts cover
 * (per category and in total), the cost per student, and the agreed, disbursed, newly proposed and due amounts.
 * Amounts add up exactly (4.35 − 0.35 − 1 is 3); every division by 0 gives 0. Rows pair the left column's
 * percentages with the four amounts; there are at least four.
 */
export function computePcmpTotals(
  state: { readonly form: PcmpProjectFormOf<PcmpPaymentPlan> },
  trace: TotalsTrace = () => undefined,
): PcmpSummaryRow[] {
  const { CATEGORIES: categories, SUBMISSION: submission } = state.form;
  const teachers = submission?.TEACHERS ?? [];
  traceStudents(categories, trace);

  const totalAgreed = sumMoney(teachers.map((teacher) => teacher.AGREED_AMOUNT));
  const totalDisbursed = sumMoney(teachers.map((teacher) => teacher.DISBURSED_AMOUNT));
  // Plans without the IS_MODIFIED flag are left out here, so they do not reduce the due amount
  // either.
  const proposed = sumMoney(
    teachers
      .flatMap((teacher) => teacher.PAYMENT_PLANS.filter((plan) => plan.IS_MODIFIED))
      .map((plan) => plan.PROPOSED_AMOUNT),
  );
  // Subtracted before formatting, so fractions still count. The result may be negative: 1,000 −
  // (3,000 + 500) = −2,500.
  const due = subtractMoney(totalAgreed, addMoney(proposed, totalDisbursed));

  // Shares are added up across teachers by category number. A number that matches no category
  // stays in this map and is never read.
  const teacherAmounts = new Map<number, Money>();
  for (const entry of teachers.flatMap((teacher) => teacher.CATEGORY_DIST)) {
    if (entry.PCMP_CATEGORY_NO === null) continue;
    const sum = teacherAmounts.get(entry.PCMP_CATEGORY_NO) ?? ZERO_MONEY;
    teacherAmounts.set(entry.PCMP_CATEGORY_NO, addMoney(sum, entry.AMOUNT ?? ZERO_MONEY));
  }

  const figures = categories.map((category): PcmpCategoryFigures => {
    trace(`category ${category.PCMP_CATEGORY_NO ?? '-'} ${category.PCMP_CATEGORY_NAME ?? ''}`);
    for (const row of category.CLASSES) {
      const price = row.BOOK_PRICE ?? ZERO_MONEY;
      const quantity = row.TENTATIVE_PURCHASE_QTY ?? 0;
      trace(
        ` ZZ class=${row.PCMP_CLASS_NO ?? '-'} price=${moneyText(price)} qty=${quantity} = ${price.value * quantity}`,
      );
    }
    // The percentage rests on this value; the products in the trace lines above are informational.
    const categoryTotal = categorySales(category);
    const teacherAmount =
      category.PCMP_CATEGORY_NO === null ? ZERO_MONEY : (teacherAmounts.get(category.PCMP_CATEGORY_NO) ?? ZERO_MONEY);
    const percent = share(teacherAmount.value, categoryTotal.value);
    trace(`total=${moneyText(categoryTotal)} teacherAmount=${moneyText(teacherAmount)} percent=${percent}`);
    return {
      categoryNo: category.PCMP_CATEGORY_NO,
      label: categoryLabel(category),
      percent,
      teacherAmount,
      categoryTotal,
    };
  });
  const totalSales = sumMoney(figures.map((figure) => figure.categoryTotal));

  const lines: [string, number][] = [];
  let numerator: Money;
  // Book mode derives its percentages from the agreed total and ignores the teachers' shares;
  // otherwise those shares are the basis.
  if (isBookCategoryMode(categories)) {
    // A category that is absent counts as zero sales, which share then turns into 0%.
    const sales = (no: number) => figures.find((figure) => figure.categoryNo === no)?.categoryTotal ?? ZERO_MONEY;
    const bg = addMoney(sales(GRAMMAR_CATEGORY), sales(BEYAKORON_CATEGORY)).value;
    const practice = sales(PRACTICE_BOOK_CATEGORY).value;
    // The split works on a rounded whole amount, so 1,500.9 goes in as 1,501. Adding 0 turns a
    // negative zero into plain 0.
    const { abg, apb } = splitAgreedAmount(roundHalfAwayFromZero(totalAgreed.value) + 0, bg, practice);
    const bgPercent = share(abg, bg);
    const practicePercent = share(apb, practice);
    trace(
      `book mode: totalAgreed=${moneyText(totalAgreed)} ABG=${abg} APB=${apb} BG%=${bgPercent} P%=${practicePercent}`,
    );
    // The grammar and Beyakoron categories share one line, placed where the first of them occurs;
    // the flag suppresses the second. The order 3, 1, 2 thus gives the combined line, then the
    // practice book.
    let bgShown = false;
    for (const figure of figures) {
      if (figure.categoryNo === PRACTICE_BOOK_CATEGORY) lines.push([figure.label, practicePercent]);
      else if (!bgShown) {
        bgShown = true;
        lines.push(['Beyakoron & Grammar %', bgPercent]);
      }
    }
    // The unrounded total is used here, so Total CMP can differ slightly from what the split lines
    // suggest: 1,500.9 of 10,010 is 14.99%.
    numerator = totalAgreed;
  } else {
    for (const figure of figures) lines.push([figure.label, figure.percent]);
    numerator = sumMoney(figures.map((figure) => figure.teacherAmount));
  }

  const totalCmp = share(numerator.value, totalSales.value);
  trace(`Total CMP=${totalCmp} (${moneyText(numerator)} of ${moneyText(totalSales)})`);
  const averages = sumOfClassAverages(categories, trace);
  // With no non-zero quantity in any class there is nothing to divide by, and the cost shows as 0.
  const perStudentCost = averages === 0 ? 0 : totalAgreed.value / averages;
  trace(`sumOfClassAverages=${averages} perStudentCost=${perStudentCost}`);

  const left: [string, string][] = [
    ['Total CMP %', formatFixed2(totalCmp, '%')],
    ...lines.map(([label, value]): [string, string] => [label, formatFixed2(value, '%')]),
    ['Per Student Cost', formatFixed2(perStudentCost)],
  ];
  const right: [string, string, string | null][] = [
    ['Total Agreement (৳)', formatThousands(totalAgreed.value), null],
    ['Disbursed Amount (৳)', formatThousands(totalDisbursed.value), null],
    ['Proposed Amount (৳)', formatThousands(proposed.value), null],
    ['DUE', formatThousands(due.value), DUE_COLOUR],
  ];
  // The longer column sets the row count. With no categories the left has two lines and is padded
  // to four; with three separate category lines it has five, and the last row has no amount.
  return Array.from({ length: Math.max(left.length, right.length) }, (_, index) => {
    const [percentLabel, percentText] = left[index] ?? ['', ''];
    const [amountLabel, amountText, amountColour] = right[index] ?? [null, null, null];
    return { percentLabel, percentText, amountLabel, amountText, amountColour };
  });
}
