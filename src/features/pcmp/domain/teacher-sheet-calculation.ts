import { roundHalfAwayFromZero } from '../../../core/formats/index.ts';
import { logNotice } from '../../../core/logging/index.ts';
import { formatPercentText, formatThousands } from './amount-texts.ts';
import {
  BEYAKORON_CATEGORY,
  bgPool,
  bookModeSplitTotal,
  bookSplitAmounts,
  bookSplitEntries,
  categorySales,
  GRAMMAR_CATEGORY,
  isBookCategoryMode,
  PRACTICE_BOOK_CATEGORY,
  splitAgreedAmount,
  sumOfRoundedAgreedAmounts,
} from './book-split.ts';
import { type Money, moneyText, multiplyMoney, sumMoney, ZERO_MONEY } from './money.ts';
import { parseAmount } from './parse-amount.ts';
import type { PcmpCategory, PcmpCategoryDist, PcmpProjectForm, PcmpTeacher } from './pcmp-records.ts';

const TAG = 'PCMP add teacher · ';

/**
 * What the general teacher sheet calculates in book mode while the officer types the agreed amount: ABG and APB of
 * the split with their texts, and the two market percentages. The other teachers' sum is fixed when the sheet opens.
 */
export interface TeacherSheetCalculation {
  /** The form's categories that have a number; none when the proposal was not loaded. */
  readonly categories: readonly PcmpCategory[];
  readonly bookMode: boolean;
  /** The rounded agreed amounts of the submission's teachers other than the one edited. */
  readonly otherTeachersSum: number;
  readonly abg: number;
  readonly apb: number;
  readonly abgText: string;
  readonly apbText: string;
  readonly grammarPercentText: string;
  readonly practicePercentText: string;
  /** The agreed-amount text that was last calculated. */
  readonly agreedAmountText: string;
}

export interface TeacherSheetOpening {
  /** The loaded proposal's form, or null when the proposal is not loaded. */
  readonly form: PcmpProjectForm | null;
  /** The teacher object being edited (found among the submission's teachers by identity), or null for a new one. */
  readonly teacher: PcmpTeacher | null;
  readonly agreedAmountText: string;
}

/** No split: ABG, APB and the percentages empty. */
const CLEARED = { abg: 0, apb: 0, abgText: '', apbText: '', grammarPercentText: '', practicePercentText: '' } as const;

/** The sheet's first category with the number, if any. */
export function findSheetCategory(calculation: TeacherSheetCalculation, no: number): PcmpCategory | undefined {
  return calculation.categories.find((category) => category.PCMP_CATEGORY_NO === no);
}

const salesOf = (calculation: TeacherSheetCalculation, no: number): Money => {
  const category = findSheetCategory(calculation, no);
  return category ? categorySales(category) : ZERO_MONEY;
};

/** The sales of Beyakoron and Grammar. */
export function bgSales(calculation: TeacherSheetCalculation): Money {
  return sumMoney([salesOf(calculation, BEYAKORON_CATEGORY), salesOf(calculation, GRAMMAR_CATEGORY)]);
}

export function practiceSales(calculation: TeacherSheetCalculation): Money {
  return salesOf(calculation, PRACTICE_BOOK_CATEGORY);
}

/** The two book-mode percentages: ABG of the BG sales and APB of the Practice sales, empty without sales. */
export function updateMarketPercentages(calculation: TeacherSheetCalculation): TeacherSheetCalculation {
  const percent = (part: number, sales: number) => (sales > 0 ? formatPercentText((part / sales) * 100) : '');
  return {
    ...calculation,
    grammarPercentText: percent(calculation.abg, bgSales(calculation).value),
    practicePercentText: percent(calculation.apb, practiceSales(calculation).value),
  };
}

/** ABG and APB with their texts and the percentages that follow from them. */
function withAbgApb(calculation: TeacherSheetCalculation, abg: number, apb: number): TeacherSheetCalculation {
  return updateMarketPercentages({
    ...calculation,
    abg,
    apb,
    abgText: formatThousands(abg),
    apbText: formatThousands(apb),
  });
}

/** Splits the typed agreed amount plus the other teachers' sum; an empty or non-positive amount clears the fields. */
export function recalculateAbgApb(calculation: TeacherSheetCalculation): TeacherSheetCalculation {
  const amount = parseAmount(calculation.agreedAmountText);
  if (amount === null || amount <= 0) {
    logNotice(`${TAG}agreed amount empty/0 → ABG/APB cleared`);
    return { ...calculation, ...CLEARED };
  }
  const bg = bgSales(calculation);
  const practice = practiceSales(calculation);
  const total = bookModeSplitTotal(amount, calculation.otherTeachersSum);
  const { abg, apb } = splitAgreedAmount(total, bg.value, practice.value);
  const next = withAbgApb(calculation, abg, apb);
  logCalculation(next, { amount, total, bg, practice });
  return next;
}

/** The calculation when the sheet opens: categories, book mode, the other teachers' sum, the prefill and a first run. */
export function openTeacherSheetCalculation({
  form,
  teacher,
  agreedAmountText,
}: TeacherSheetOpening): TeacherSheetCalculation {
  const categories = form ? form.CATEGORIES.filter((category) => category.PCMP_CATEGORY_NO !== null) : [];
  const bookMode = isBookCategoryMode(categories);
  const others = (form?.SUBMISSION?.TEACHERS ?? []).filter((listed) => listed !== teacher);
  let calculation: TeacherSheetCalculation = {
    categories,
    bookMode,
    otherTeachersSum: bookMode ? sumOfRoundedAgreedAmounts(others) : 0,
    ...CLEARED,
    agreedAmountText,
  };
  logNotice(
    `${TAG}categories=[${categories.map((category) => category.PCMP_CATEGORY_NO).join(', ')}] bookMode=${bookMode}` +
      (bookMode ? ` otherTeachersSum=${calculation.otherTeachersSum}` : ''),
  );
  if (!bookMode) return calculation;

  const saved = teacher?.CATEGORY_DIST ?? [];
  const amountOf = (numbers: readonly number[]) =>
    roundHalfAwayFromZero(
      sumMoney(saved.filter((entry) => numbers.includes(entry.PCMP_CATEGORY_NO ?? -1)).map((entry) => entry.AMOUNT))
        .value,
    ) + 0;
  const abg = amountOf([GRAMMAR_CATEGORY, BEYAKORON_CATEGORY]);
  const apb = amountOf([PRACTICE_BOOK_CATEGORY]);
  calculation = withAbgApb(calculation, abg, apb);
  logNotice(`${TAG}prefilled ABG=${abg} APB=${apb}`);

  const amount = parseAmount(agreedAmountText);
  if (amount !== null && amount > 0) {
    logNotice(`${TAG}── calculation on open ──`);
    calculation = recalculateAbgApb(calculation);
  }
  return calculation;
}

/**
 * A change of the agreed-amount text: in book mode a text other than the one last calculated is recorded and
 * calculated; otherwise the very same calculation comes back, so the sheet need not rebuild.
 */
export function agreedAmountChanged(calculation: TeacherSheetCalculation, text: string): TeacherSheetCalculation {
  if (!calculation.bookMode || text === calculation.agreedAmountText) return calculation;
  return recalculateAbgApb({ ...calculation, agreedAmountText: text });
}

/** The category shares that the saved teacher carries: the book split of the sheet's ABG and APB. */
export function sheetCategoryDist(
  calculation: TeacherSheetCalculation,
  existing: readonly PcmpCategoryDist[],
): PcmpCategoryDist[] {
  const names = new Map<number, string | null>();
  for (const category of calculation.categories) {
    if (category.PCMP_CATEGORY_NO !== null && !names.has(category.PCMP_CATEGORY_NO)) {
      names.set(category.PCMP_CATEGORY_NO, category.PCMP_CATEGORY_NAME);
    }
  }
  return bookSplitEntries({ abg: calculation.abg, apb: calculation.apb }, existing, names);
}

interface CalculationInputs {
  readonly amount: number;
  readonly total: number;
  readonly bg: Money;
  readonly practice: Money;
}

/** The console block after each calculation, for the officers' support to follow a split. */
function logCalculation(
  calculation: TeacherSheetCalculation,
  { amount, total, bg, practice }: CalculationInputs,
): void {
  const line = (text: string) => logNotice(`${TAG}${text}`);
  line('─── Book-category calculation ───');
  for (const no of [BEYAKORON_CATEGORY, GRAMMAR_CATEGORY, PRACTICE_BOOK_CATEGORY]) {
    const category = findSheetCategory(calculation, no);
    if (!category) continue;
    line(`  ${category.PCMP_CATEGORY_NAME ?? ''} (catNo=${no})`);
    for (const row of category.CLASSES) {
      const price = row.BOOK_PRICE ?? ZERO_MONEY;
      const quantity = row.TENTATIVE_PURCHASE_QTY ?? 0;
      line(
        `    ${row.PCMP_CLASS_NAME ?? ''}: price ${moneyText(price)} × qty ${quantity} = ${moneyText(multiplyMoney(price, quantity))}`,
      );
    }
    line(`    sales = ${moneyText(categorySales(category))}`);
  }
  line(`  BG sales (Beyakoron + Grammar) = ${moneyText(bg)}`);
  line(`  Practice Book sales = ${moneyText(practice)}`);
  if (practice.value > 0) line(`  R (45% of BG sales) = round(${moneyText(bg)} × 0.45) = ${bgPool(bg.value)}`);
  line(`  this teacher = ${amount}`);
  line(`  other teachers = ${calculation.otherTeachersSum}`);
  line(`  totalAgreed = ${total}`);
  if (practice.value <= 0) line(`  Practice Book sales = 0 → ABG = totalAgreed = ${total}`);
  line(`  ABG = ${calculation.abg}`);
  line(`  APB = ${calculation.apb}`);
  const { practiceBook, grammar, beyakoron } = bookSplitAmounts(calculation);
  line(
    `  Save split: Grammar(catNo=2)=${grammar}, Beyakoron(catNo=3)=${beyakoron}, Practice Book(catNo=1)=${practiceBook}`,
  );
  line(
    `  Grammar Book % = ${calculation.grammarPercentText || '-'}, Practice Book % = ${calculation.practicePercentText || '-'}`,
  );
}
