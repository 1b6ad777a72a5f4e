import { logNotice } from '../../../core/logging/index.ts';
import {
  type AgreedAmountSplit,
  BEYAKORON_CATEGORY,
  bookModeSplitTotal,
  bookSplitAmounts,
  bookSplitEntries,
  categorySales,
  GRAMMAR_CATEGORY,
  isBookCategoryMode,
  PRACTICE_BOOK_CATEGORY,
  roundedAgreedAmount,
  sameCategoryDist,
  splitAgreedAmount,
  sumOfRoundedAgreedAmounts,
} from './book-split.ts';
import { moneyText, sumMoney, ZERO_MONEY } from './money.ts';
import type { PcmpCategory, PcmpPaymentPlan, PcmpTeacherOf } from './pcmp-records.ts';

const TAG = 'PCMP reallocate · ';

/**
 * Recomputes every teacher's category shares in book mode after a teacher or the class rows changed. A teacher whose
 * shares come out the same stays the very same object (its flag too); a changed one is copied with the new shares
 * and marked modified; a teacher without a positive amount stays as it is. Outside book mode the list given is
 * returned as it is.
 */
export function reallocateCategoryDist<Teacher extends PcmpTeacherOf<PcmpPaymentPlan>>(
  teachers: readonly Teacher[],
  categories: readonly PcmpCategory[],
): readonly Teacher[] {
  if (!isBookCategoryMode(categories)) return teachers;
  const numbered = (no: number) => categories.filter((category) => category.PCMP_CATEGORY_NO === no);
  const bg = sumMoney([...numbered(GRAMMAR_CATEGORY), ...numbered(BEYAKORON_CATEGORY)].map(categorySales));
  const first = numbered(PRACTICE_BOOK_CATEGORY)[0];
  const practice = first ? categorySales(first) : ZERO_MONEY;
  const names = new Map<number, string | null>();
  for (const category of categories) {
    if (category.PCMP_CATEGORY_NO !== null) names.set(category.PCMP_CATEGORY_NO, category.PCMP_CATEGORY_NAME);
  }

  const splits = new Map<number, AgreedAmountSplit>();
  const splitOf = (total: number) => {
    let split = splits.get(total);
    if (!split) {
      split = splitAgreedAmount(total, bg.value, practice.value);
      splits.set(total, split);
      const { grammar, beyakoron } = bookSplitAmounts(split);
      logNotice(
        `${TAG}total=${total} ABG=${split.abg} (G=${grammar}, B=${beyakoron}) APB=${split.apb} BG sales=${moneyText(bg)}`,
      );
    }
    return split;
  };

  const instituteTotal = sumOfRoundedAgreedAmounts(teachers);
  splitOf(instituteTotal);
  return teachers.map((teacher) => {
    const own = roundedAgreedAmount(teacher);
    if (own <= 0) return teacher;
    const entries = bookSplitEntries(
      splitOf(bookModeSplitTotal(own, instituteTotal - own)),
      teacher.CATEGORY_DIST,
      names,
    );
    if (sameCategoryDist(teacher.CATEGORY_DIST, entries)) return teacher;
    return { ...teacher, CATEGORY_DIST: entries, IS_MODIFIED: true };
  });
}
