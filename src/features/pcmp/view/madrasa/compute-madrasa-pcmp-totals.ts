import { formatFixed2, formatThousands } from '../../domain/amount-texts.ts';
import { categorySales } from '../../domain/book-split.ts';
import type { MadrasaPcmpCategory, MadrasaPcmpProjectForm } from '../../domain/madrasa-records.ts';
import { addMoney, type Money, money, moneyText, subtractMoney, sumMoney } from '../../domain/money.ts';
import { DUE_COLOUR } from '../totals/compute-pcmp-totals.ts';

/** One line of the madrasa totals card: a label over a value on each side. */
export interface MadrasaPcmpTotalsItem {
  readonly leftLabel: string;
  readonly leftValue: string;
  /** The colour of the left value; the text colour when null. */
  readonly leftColour: string | null;
  readonly rightLabel: string;
  readonly rightValue: string;
}

/** Where the calculation writes its two notice lines; nothing by default. */
export type MadrasaTotalsTrace = (line: string) => void;

/**
 * The sum over the classes (by class number, in order of first appearance) of the mean of their present, non-zero
 * purchase quantities across categories. It stays the integer 0 until a mean is added; a mean is a real number.
 */
function studentBase(categories: readonly MadrasaPcmpCategory[]): Money {
  const quantities = new Map<number, number[]>();
  for (const category of categories) {
    for (const row of category.CLASSES) {
      if (row.PCMP_CLASS_NO === null) continue;
      const list = quantities.get(row.PCMP_CLASS_NO) ?? [];
      if (row.TENTATIVE_PURCHASE_QTY !== null && row.TENTATIVE_PURCHASE_QTY !== 0)
        list.push(row.TENTATIVE_PURCHASE_QTY);
      quantities.set(row.PCMP_CLASS_NO, list);
    }
  }
  let base = money(0);
  for (const list of quantities.values()) {
    if (list.length === 0) continue;
    const mean = list.reduce((sum, quantity) => sum + quantity, 0) / list.length;
    base = money(base.value + mean, true);
  }
  return base;
}

/**
 * The three lines of the madrasa totals: Total CMP % and the agreed total, the newly proposed and disbursed
 * amounts, the due (red) and the cost per student. Amounts add exactly; only plans added on the phone count as
 * proposed; every division by 0 gives 0. The notice lines print each number as its kind does (25 or 25.0).
 */
export function computeMadrasaPcmpTotals(
  state: { readonly form: MadrasaPcmpProjectForm },
  trace: MadrasaTotalsTrace = () => undefined,
): [MadrasaPcmpTotalsItem, MadrasaPcmpTotalsItem, MadrasaPcmpTotalsItem] {
  const { CATEGORIES: categories, SUBMISSION: submission } = state.form;
  const teachers = submission?.TEACHERS ?? [];
  const agreed = sumMoney(teachers.map((teacher) => teacher.AGREED_AMOUNT));
  const disbursed = sumMoney(teachers.map((teacher) => teacher.DISBURSED_AMOUNT));
  const proposed = sumMoney(
    teachers
      .flatMap((teacher) => teacher.PAYMENT_PLANS.filter((plan) => plan.IS_MODIFIED))
      .map((plan) => plan.PROPOSED_AMOUNT),
  );
  const due = subtractMoney(agreed, addMoney(proposed, disbursed));

  const approxSales = sumMoney(categories.map(categorySales));
  const totalCmpPercent = approxSales.value === 0 ? 0 : (agreed.value / approxSales.value) * 100;
  trace(
    `PCMP madrasa details · Total CMP = ${moneyText(agreed)} / ${moneyText(approxSales)} x 100 = ${totalCmpPercent.toFixed(2)}%`,
  );

  const base = studentBase(categories);
  const perStudentCost = base.value === 0 ? 0 : agreed.value / base.value;
  trace(
    `PCMP madrasa details · perStudentCost = ${moneyText(agreed)} / ${moneyText(base)} = ${perStudentCost.toFixed(2)}`,
  );

  return [
    {
      leftLabel: 'Total CMP %',
      leftValue: formatFixed2(totalCmpPercent, '%'),
      leftColour: null,
      rightLabel: 'Total Agreement (৳)',
      rightValue: formatThousands(agreed.value),
    },
    {
      leftLabel: 'Proposed Amount (৳)',
      leftValue: formatThousands(proposed.value),
      leftColour: null,
      rightLabel: 'Disbursed Amount (৳)',
      rightValue: formatThousands(disbursed.value),
    },
    {
      leftLabel: 'DUE',
      leftValue: formatThousands(due.value),
      leftColour: DUE_COLOUR,
      rightLabel: 'Per Student Cost',
      rightValue: formatFixed2(perStudentCost),
    },
  ];
}
