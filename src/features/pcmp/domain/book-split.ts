import { roundHalfAwayFromZero } from '../../../core/formats/index.ts';
import { type Money, money, multiplyMoney, sumMoney, ZERO_MONEY } from './money.ts';
import type { PcmpCategory, PcmpCategoryDist, PcmpPaymentPlan, PcmpTeacherOf } from './pcmp-records.ts';

/*
 * Book mode: a project with exactly the three book categories splits every agreed amount by the institute's
 * approximate book sales. Beyakoron and Grammar together (ABG) take 45 % of their sales, at most the whole total;
 * Practice Book takes the rest (APB).
 */

export const PRACTICE_BOOK_CATEGORY = 1;
export const GRAMMAR_CATEGORY = 2;
export const BEYAKORON_CATEGORY = 3;

/** The share of the Beyakoron and Grammar sales that goes to those categories, a double as the rule has it. */
const BG_SHARE = 0.45;

export function hasAllBookCategories(numbers: ReadonlySet<number | null>): boolean {
  return numbers.has(PRACTICE_BOOK_CATEGORY) && numbers.has(GRAMMAR_CATEGORY) && numbers.has(BEYAKORON_CATEGORY);
}

/** Exactly three categories whose numbers include 1, 2 and 3. */
export function isBookCategoryMode(categories: readonly PcmpCategory[]): boolean {
  if (categories.length !== 3) return false;
  return hasAllBookCategories(new Set(categories.flatMap((category) => category.PCMP_CATEGORY_NO ?? [])));
}

/** The category's approximate sales: price × expected purchases over its rows, absent values counting as 0. */
export function categorySales(category: PcmpCategory): Money {
  return sumMoney(
    category.CLASSES.map((row) => multiplyMoney(row.BOOK_PRICE ?? ZERO_MONEY, row.TENTATIVE_PURCHASE_QTY ?? 0)),
  );
}

/** R: the BG sales times 0.45, rounded with halves away from zero. */
export function bgPool(bgSales: number): number {
  return roundHalfAwayFromZero(bgSales * BG_SHARE);
}

/** ABG of a total: the whole total without Practice Book sales, else R capped at the total. */
export function abgShare(bgSales: number, practiceSales: number, total: number): number {
  if (practiceSales <= 0) return total;
  return Math.min(bgPool(bgSales), total);
}

export interface AgreedAmountSplit {
  readonly abg: number;
  readonly apb: number;
}

export function splitAgreedAmount(total: number, bgSales: number, practiceSales: number): AgreedAmountSplit {
  const abg = abgShare(bgSales, practiceSales, total);
  return { abg, apb: total - abg };
}

/** The category amounts of a split: Practice Book APB; Grammar takes the odd unit of ABG, Beyakoron the rest. */
export function bookSplitAmounts({ abg, apb }: AgreedAmountSplit): BookSplitAmounts {
  const beyakoron = Math.floor(abg / 2);
  return { practiceBook: apb, grammar: abg - beyakoron, beyakoron };
}

export interface BookSplitAmounts {
  readonly practiceBook: number;
  readonly grammar: number;
  readonly beyakoron: number;
}

/**
 * The stored entries of a split, in the order 1, 2, 3, zero amounts left out: each keeps the key of the teacher's
 * first entry of its category, and takes its name from `names` (null when the project has no such category).
 */
export function bookSplitEntries(
  split: AgreedAmountSplit,
  existing: readonly PcmpCategoryDist[],
  names: ReadonlyMap<number, string | null>,
): PcmpCategoryDist[] {
  const { practiceBook, grammar, beyakoron } = bookSplitAmounts(split);
  const amounts: [number, number][] = [
    [PRACTICE_BOOK_CATEGORY, practiceBook],
    [GRAMMAR_CATEGORY, grammar],
    [BEYAKORON_CATEGORY, beyakoron],
  ];
  return amounts
    .filter(([, amount]) => amount !== 0)
    .map(([no, amount]) => ({
      TEACHER_CAT_DIST_NO: existing.find((entry) => entry.PCMP_CATEGORY_NO === no)?.TEACHER_CAT_DIST_NO ?? null,
      PCMP_CATEGORY_NO: no,
      PCMP_CATEGORY_NAME: names.get(no) ?? null,
      AMOUNT: money(amount),
    }));
}

/** A teacher's agreed amount as the split counts it: rounded with halves away from zero, absent as 0. */
export function roundedAgreedAmount(teacher: PcmpTeacherOf<PcmpPaymentPlan>): number {
  return roundHalfAwayFromZero(teacher.AGREED_AMOUNT?.value ?? 0) + 0;
}

export function sumOfRoundedAgreedAmounts(teachers: readonly PcmpTeacherOf<PcmpPaymentPlan>[]): number {
  return teachers.reduce((sum, teacher) => sum + roundedAgreedAmount(teacher), 0);
}

/**
 * The total that book mode splits for one teacher. The rule as it stands gives every teacher the split of the
 * institute total (its own rounded amount plus the others'), so each teacher's entries add up to the institute total
 * and the shares sent add up to that total times the number of teachers. Should the rule become "each teacher's own
 * amount", this is the one place to change.
 */
export function bookModeSplitTotal(ownRoundedAmount: number, otherTeachersRoundedSum: number): number {
  return ownRoundedAmount + otherTeachersRoundedSum;
}

/** The same amount per category number (absent amounts 0, a later entry of a number overriding an earlier one). */
export function sameCategoryDist(current: readonly PcmpCategoryDist[], next: readonly PcmpCategoryDist[]): boolean {
  const amounts = (entries: readonly PcmpCategoryDist[]) =>
    new Map(entries.map((entry) => [entry.PCMP_CATEGORY_NO, entry.AMOUNT?.value ?? 0]));
  const before = amounts(current);
  const after = amounts(next);
  if (before.size !== after.size) return false;
  for (const [no, amount] of after) if (before.get(no) !== amount) return false;
  return true;
}
