/*
 * Checks the book-mode rules from the single functions up to the reallocation over whole teacher
 * lists. The first groups cover when the mode applies, how sales are summed, how an agreed total
 * is divided and how the parts become stored entries. sameCategoryDist is then tested as the
 * comparison of two distributions. The last group runs reallocateCategoryDist on teachers and
 * categories together, checking object identity as well as amounts, since unchanged teachers must
 * come back as the same objects.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import { bookCategories, bookCategory } from '../test-support/book-categories.ts';
import {
  bgPool,
  bookSplitEntries,
  categorySales,
  hasAllBookCategories,
  isBookCategoryMode,
  sameCategoryDist,
  splitAgreedAmount,
} from './book-split.ts';
import { money } from './money.ts';
import { type PcmpCategoryDist, pcmpCategory, pcmpCategoryDist, pcmpClassRow, pcmpTeacher } from './pcmp-records.ts';
import { reallocateCategoryDist } from './reallocate-category-dist.ts';

/**
 * An integer kind is the default, so a share with a fraction needs `fractional` set to true or
 * money() throws. A null amount stays absent instead of becoming 0.
 */
const share = (no: number | null, amount: number | null, fractional = false): PcmpCategoryDist =>
  pcmpCategoryDist({ PCMP_CATEGORY_NO: no, AMOUNT: amount === null ? null : money(amount, fractional) });
/**
 * Reduces entries to pairs of category number and plain value, so comparisons through it ignore
 * keys, names and the integer or fractional kind.
 */
const amounts = (entries: readonly PcmpCategoryDist[]) =>
  entries.map((entry) => [entry.PCMP_CATEGORY_NO, entry.AMOUNT?.value]);
const names = new Map([
  [1, 'Practice Book'],
  [2, 'Grammar'],
  [3, 'Beyakoron'],
]);

describe('book mode', () => {
  // The count and the numbers are both needed. For 1, 2, 3, null the missing number is dropped
  // before the set is built, leaving 1, 2, 3, so only the count of four rejects it. For 1, 2, 2
  // the count is right but the set lacks 3.
  it.each<[string, (number | null)[], boolean]>([
    ['1, 2, 3', [1, 2, 3], true],
    ['3, 1, 2', [3, 1, 2], true],
    ['two of them', [1, 2], false],
    ['a fourth category', [1, 2, 3, 4], false],
    ['a fourth category without a number', [1, 2, 3, null], false],
    ['a category without a number among three', [1, 2, null], false],
    ['1, 2 and 4', [1, 2, 4], false],
    ['1, 2 and 2', [1, 2, 2], false],
  ])('categories numbered %s: %s', (_, numbers, expected) => {
    expect(isBookCategoryMode(numbers.map((no) => bookCategory(no, 1)))).toBe(expected);
  });

  // The extra 7 does no harm here: this check only asks that 1, 2 and 3 are present, and the limit
  // of three categories belongs to isBookCategoryMode.
  it('needs all three numbers in a set', () => {
    expect(hasAllBookCategories(new Set([3, 2, 1, 7]))).toBe(true);
    expect(hasAllBookCategories(new Set([1, 2, null]))).toBe(false);
  });
});

describe('sales and the split', () => {
  it('sums price × expected purchases exactly, absent values counting as 0', () => {
    const category = pcmpCategory({
      CLASSES: [
        pcmpClassRow({ BOOK_PRICE: money(0.1), TENTATIVE_PURCHASE_QTY: 1 }),
        pcmpClassRow({ BOOK_PRICE: money(0.2), TENTATIVE_PURCHASE_QTY: 1 }),
        pcmpClassRow({ BOOK_PRICE: money(12.35), TENTATIVE_PURCHASE_QTY: 3 }),
        pcmpClassRow({ BOOK_PRICE: null, TENTATIVE_PURCHASE_QTY: 9 }),
        pcmpClassRow({ BOOK_PRICE: money(50), TENTATIVE_PURCHASE_QTY: null }),
      ],
    });
    // 0.1 + 0.2 + 37.05 gives 37.35; the row without a price and the one without a quantity each
    // add 0. A category without rows gives the integer 0.
    expect(categorySales(category)).toEqual(money(37.35, true));
    expect(categorySales(pcmpCategory())).toEqual(money(0));
  });

  // 10 × 0.45 is 4.5 and 30 × 0.45 is 13.5, so these rows pin the rounding of halves upwards, to 5
  // and 14; 1234 gives 555.3 and rounds down to 555.
  it.each([
    [10, 5],
    [70, 32],
    [1234, 555],
    [30, 14],
    [0, 0],
  ])('BG sales %s give R %s', (bg, r) => {
    expect(bgPool(bg)).toBe(r);
  });

  // With BG sales of 1000, R is 450. A total of 300 caps it, leaving Practice Book nothing, and
  // without Practice Book sales R is not used at all: the whole 3000 goes to ABG.
  it.each([
    ['R below the total', 3000, 1000, 500, { abg: 450, apb: 2550 }],
    ['a total below R', 300, 1000, 500, { abg: 300, apb: 0 }],
    ['no Practice Book sales', 3000, 1000, 0, { abg: 3000, apb: 0 }],
    ['no BG sales', 3000, 0, 500, { abg: 0, apb: 3000 }],
  ])('%s', (_, total, bg, practice, expected) => {
    expect(splitAgreedAmount(total, bg, practice)).toEqual(expected);
  });

  // Beyakoron gets half of ABG rounded down and Grammar the remainder, so 7 gives 3 and 4, and 1
  // gives 0 and 1. Parts of 0 are filtered out, which is why the expected lists differ in length.
  it.each([
    [
      'ABG 450, APB 2550',
      { abg: 450, apb: 2550 },
      [
        [1, 2550],
        [2, 225],
        [3, 225],
      ],
    ],
    [
      'ABG 7: Grammar takes the odd unit',
      { abg: 7, apb: 0 },
      [
        [2, 4],
        [3, 3],
      ],
    ],
    [
      'ABG 1: no Beyakoron entry',
      { abg: 1, apb: 5 },
      [
        [1, 5],
        [2, 1],
      ],
    ],
    ['ABG 0: Practice Book only', { abg: 0, apb: 3000 }, [[1, 3000]]],
  ])('stores %s without zero amounts', (_, split, expected) => {
    expect(amounts(bookSplitEntries(split, [], names))).toEqual(expected);
  });

  // Two entries share category 2, and the first one's key, 31, must win. Categories 1 and 3 have
  // neither an entry nor a name here, so both fields are null.
  it('keeps the keys of the teacher\u2019s first entries and the project\u2019s names', () => {
    const existing = [
      pcmpCategoryDist({ TEACHER_CAT_DIST_NO: 31, PCMP_CATEGORY_NO: 2 }),
      pcmpCategoryDist({ TEACHER_CAT_DIST_NO: 32, PCMP_CATEGORY_NO: 2 }),
    ];
    expect(bookSplitEntries({ abg: 4, apb: 6 }, existing, new Map([[2, 'Grammar']]))).toEqual([
      { TEACHER_CAT_DIST_NO: null, PCMP_CATEGORY_NO: 1, PCMP_CATEGORY_NAME: null, AMOUNT: money(6) },
      { TEACHER_CAT_DIST_NO: 31, PCMP_CATEGORY_NO: 2, PCMP_CATEGORY_NAME: 'Grammar', AMOUNT: money(2) },
      { TEACHER_CAT_DIST_NO: null, PCMP_CATEGORY_NO: 3, PCMP_CATEGORY_NAME: null, AMOUNT: money(2) },
    ]);
  });
});

// Entries are compared through a map by category number, so order and kind don't matter and a
// later duplicate wins. The map sizes must match too: an added entry with amount 0 counts as a
// difference, although an absent amount equals 0.
describe('sameCategoryDist', () => {
  it.each<[string, PcmpCategoryDist[], PcmpCategoryDist[], boolean]>([
    ['1500 and 1500.0', [share(1, 1500)], [share(1, 1500, true)], true],
    ['another order', [share(1, 5), share(2, 6)], [share(2, 6), share(1, 5)], true],
    ['an absent amount and 0', [share(1, null)], [share(1, 0)], true],
    ['another amount', [share(1, 5)], [share(1, 6)], false],
    ['one entry more', [share(1, 5)], [share(1, 5), share(2, 0)], false],
    ['a later entry overriding', [share(1, 5), share(1, 7)], [share(1, 7)], true],
    ['an absent number as its own key', [share(null, 5)], [share(1, 5)], false],
    ['both empty', [], [], true],
  ])('%s: %s', (_, current, next, expected) => {
    expect(sameCategoryDist(current, next)).toBe(expected);
  });
});

describe('reallocateCategoryDist', () => {
  const logs = captureLogs();
  // BG sales 1,000 and Practice sales 500: R is 450.
  const categories = bookCategories(500, 500, 500);
  const teacher = (amount: number | null, fields = {}) =>
    pcmpTeacher({ AGREED_AMOUNT: amount === null ? null : money(amount), ...fields });

  // Both teachers get the split of 1000 + 2000 = 3000, not of their own amounts: 450 for ABG,
  // halved into 225 and 225, and 2550 for Practice Book.
  it('gives every teacher with an amount the split of the institute total and marks the changed ones', () => {
    const teachers = [
      teacher(1000, { CATEGORY_DIST: [pcmpCategoryDist({ TEACHER_CAT_DIST_NO: 8, PCMP_CATEGORY_NO: 1 })] }),
      teacher(2000),
    ];
    const result = reallocateCategoryDist(teachers, categories);
    expect(result.map((t) => amounts(t.CATEGORY_DIST))).toEqual(
      Array(2).fill([
        [1, 2550],
        [2, 225],
        [3, 225],
      ]),
    );
    expect(result.map((t) => t.IS_MODIFIED)).toEqual([true, true]);
    // The stored key 8 survives while the name and amount are filled in anew.
    expect(result[0]!.CATEGORY_DIST[0]).toEqual({
      TEACHER_CAT_DIST_NO: 8,
      PCMP_CATEGORY_NO: 1,
      PCMP_CATEGORY_NAME: 'Book 1',
      AMOUNT: money(2550),
    });
    expect(
      logs.lines.some((line) =>
        line.includes('PCMP reallocate · total=3000 ABG=450 (G=225, B=225) APB=2550 BG sales=1000'),
      ),
    ).toBe(true);
  });

  it('leaves unchanged teachers the same objects, so a second run flags none', () => {
    const once = reallocateCategoryDist([teacher(1000), teacher(2000)], categories);
    // The flags are cleared on copies, so the second run must hand back these very copies; an
    // equal but newly built teacher would fail toBe.
    const unflagged = once.map((t) => ({ ...t, IS_MODIFIED: false }));
    const twice = reallocateCategoryDist(unflagged, categories);
    expect(twice[0]).toBe(unflagged[0]);
    expect(twice[1]).toBe(unflagged[1]);
  });

  // Such a teacher keeps even its old entry of 99, and adds 0 to the total, so the other teacher
  // still splits 3000.
  it.each([
    ['0', 0],
    ['absent', null],
    ['0.4, which rounds to 0', 0.4],
  ])('keeps a teacher whose amount is %s as it is', (_, amount) => {
    const quiet = teacher(amount, { CATEGORY_DIST: [share(1, 99)], IS_MODIFIED: false });
    const result = reallocateCategoryDist([quiet, teacher(3000)], categories);
    expect(result[0]).toBe(quiet);
    expect(amounts(result[1]!.CATEGORY_DIST)).toEqual([
      [1, 2550],
      [2, 225],
      [3, 225],
    ]);
  });

  // The rounding comes before the sum: 1 + 1501 is 1502, where the raw sum would be 1501. Without
  // BG sales R is 0, so Practice Book takes it all.
  it('counts 0.5 as 1 and 1500.5 as 1501', () => {
    const result = reallocateCategoryDist([teacher(0.5), teacher(1500.5)], bookCategories(500, 0, 0));
    expect(result.map((t) => amounts(t.CATEGORY_DIST))).toEqual(Array(2).fill([[1, 1502]]));
  });

  it('returns the very list given outside book mode, a fourth unnumbered category included', () => {
    const teachers = [teacher(1000)];
    expect(reallocateCategoryDist(teachers, categories.slice(0, 2))).toBe(teachers);
    expect(reallocateCategoryDist(teachers, [...categories, bookCategory(null, 5)])).toBe(teachers);
  });
});
