/*
 * Checks the calculation behind the teacher sheet: opening it, typing an agreed amount, and
 * turning the result into category shares. The agreed amounts of the other teachers and the typed
 * one are added, then split into ABG, at most R here, and APB, the rest. Each step returns a
 * calculation that the next one takes, so the tests chain calls and compare object identity where
 * nothing should change. Log lines are checked too, through the shared capture.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import { bookCategories, bookCategory } from '../test-support/book-categories.ts';
import { money } from './money.ts';
import { type PcmpTeacher, pcmpCategoryDist, pcmpProjectForm, pcmpSubmission, pcmpTeacher } from './pcmp-records.ts';
import {
  agreedAmountChanged,
  bgSales,
  findSheetCategory,
  openTeacherSheetCalculation,
  practiceSales,
  recalculateAbgApb,
  sheetCategoryDist,
} from './teacher-sheet-calculation.ts';

const logs = captureLogs();
// BG sales 1,000 and Practice sales 500: R is 450.
const categories = bookCategories(500, 500, 500);
/**
 * The submission's teachers are passed on as the same objects, which matters because the sheet
 * recognises the edited teacher by identity.
 */
const formWith = (teachers: PcmpTeacher[], cats = categories) =>
  pcmpProjectForm({ CATEGORIES: cats, hasSubmission: true, SUBMISSION: pcmpSubmission({ TEACHERS: teachers }) });
const listed = pcmpTeacher({ TEACHER_NAME: 'A', AGREED_AMOUNT: money(1000) });

describe('opening the teacher sheet', () => {
  it('has no categories and no book mode when the proposal is not loaded', () => {
    const calculation = openTeacherSheetCalculation({ form: null, teacher: null, agreedAmountText: '500' });
    expect(calculation).toMatchObject({ categories: [], bookMode: false, abg: 0, apb: 0, abgText: '' });
  });

  // The typed 2,000 plus the listed 1,000 make 3,000: ABG takes R, 450, and APB the remaining
  // 2,550. The percentages are shares of sales, 450 / 1,000 and 2,550 / 500, so they can exceed
  // 100%.
  it('counts every listed teacher for a new one and calculates on open', () => {
    const calculation = openTeacherSheetCalculation({
      form: formWith([listed]),
      teacher: null,
      agreedAmountText: '2,000',
    });
    expect(calculation).toMatchObject({
      bookMode: true,
      otherTeachersSum: 1000,
      abg: 450,
      apb: 2550,
      abgText: '450',
      apbText: '2,550',
      grammarPercentText: '45%',
      practicePercentText: '510%',
    });
    expect(logs.lines.some((line) => line.includes('PCMP add teacher · ── calculation on open ──'))).toBe(true);
  });

  // Excluding by equality would drop both teachers and give 0; excluding none would give 2,000.
  it('leaves out only the very object being edited, not an equal copy', () => {
    const copy = { ...listed };
    const calculation = openTeacherSheetCalculation({
      form: formWith([listed, copy]),
      teacher: listed,
      agreedAmountText: '',
    });
    expect(calculation.otherTeachersSum).toBe(1000);
  });

  // A typed 0 counts as no amount, so the saved shares are used: ABG is 1,000 + 999 and APB is
  // 1,200.5 rounded up to 1,201. The percentage comes from the rounded amount: 1,201 / 500 is
  // 240.20%, where 1,200.5 would give 240.10%.
  it('prefills ABG and APB from the saved shares when no amount is typed', () => {
    const teacher = pcmpTeacher({
      CATEGORY_DIST: [
        pcmpCategoryDist({ PCMP_CATEGORY_NO: 1, AMOUNT: money(1200.5) }),
        pcmpCategoryDist({ PCMP_CATEGORY_NO: 2, AMOUNT: money(1000, true) }),
        pcmpCategoryDist({ PCMP_CATEGORY_NO: 3, AMOUNT: money(999) }),
      ],
    });
    const calculation = openTeacherSheetCalculation({ form: formWith([teacher]), teacher, agreedAmountText: '0' });
    expect(calculation).toMatchObject({
      abg: 1999,
      apb: 1201,
      abgText: '1,999',
      apbText: '1,201',
      grammarPercentText: '199.90%',
      practicePercentText: '240.20%',
    });
  });

  // The fourth category has no number; it is dropped from the sheet's list and does not switch
  // book mode off.
  it('decides book mode on the numbered categories only', () => {
    const cats = [...categories, bookCategory(null, 7)];
    const calculation = openTeacherSheetCalculation({
      form: formWith([], cats),
      teacher: null,
      agreedAmountText: '100',
    });
    expect(calculation.bookMode).toBe(true);
    expect(calculation.categories).toHaveLength(3);
  });

  // Only categories 1 and 2 are present. The sum stays 0 although a listed teacher agreed 1,000,
  // and typing hands back the same object.
  it('calculates nothing outside book mode', () => {
    const calculation = openTeacherSheetCalculation({
      form: formWith([listed], categories.slice(0, 2)),
      teacher: null,
      agreedAmountText: '100',
    });
    expect(calculation).toMatchObject({ bookMode: false, otherTeachersSum: 0, abg: 0, abgText: '' });
    expect(agreedAmountChanged(calculation, '200')).toBe(calculation);
  });
});

describe('typing the agreed amount', () => {
  const opened = () => openTeacherSheetCalculation({ form: formWith([listed]), teacher: null, agreedAmountText: '' });

  // With the other teacher's 1,000, typing 200 splits 1,200 into 450 and 750. Repeating the text
  // returns the very same object.
  it('recalculates on a new text only', () => {
    const calculation = agreedAmountChanged(opened(), '200');
    expect(calculation).toMatchObject({ agreedAmountText: '200', abg: 450, apb: 750 });
    expect(agreedAmountChanged(calculation, '200')).toBe(calculation);
  });

  // Typing 200 first puts values in place, so the test proves they are removed. The other
  // teacher's 1,000 is not split on its own.
  it.each(['', '0', '-5', '1.5', 'abc'])('clears ABG, APB and the percentages for %j', (text) => {
    const calculation = agreedAmountChanged(agreedAmountChanged(opened(), '200'), text);
    expect(calculation).toMatchObject({
      abg: 0,
      apb: 0,
      abgText: '',
      apbText: '',
      grammarPercentText: '',
      practicePercentText: '',
    });
    expect(logs.lines.at(-1)).toContain('PCMP add teacher · agreed amount empty/0 → ABG/APB cleared');
  });

  // The text is replaced in a copy and the recalculation called directly. With zero sales there is
  // nothing to divide by, so the percentages stay blank.
  it('gives the whole total to BG without Practice Book sales and empty percentages without sales', () => {
    const form = formWith([], bookCategories(0, 0, 0));
    const calculation = recalculateAbgApb({
      ...openTeacherSheetCalculation({ form, teacher: null, agreedAmountText: '' }),
      agreedAmountText: '300',
    });
    expect(calculation).toMatchObject({ abg: 300, apb: 0, grammarPercentText: '', practicePercentText: '' });
    expect(logs.lines.some((line) => line.includes('  Practice Book sales = 0 → ABG = totalAgreed = 300'))).toBe(true);
  });

  // Here the total is 3,000 again; ABG's 450 is halved into 225 each for Grammar and Beyakoron.
  it('writes the calculation block', () => {
    agreedAmountChanged(opened(), '2000');
    const block = logs.lines.join('\n');
    for (const part of [
      'PCMP add teacher · ─── Book-category calculation ───',
      'PCMP add teacher ·     Class 6: price 500 × qty 1 = 500',
      'PCMP add teacher ·   R (45% of BG sales) = round(1000 × 0.45) = 450',
      'PCMP add teacher ·   Save split: Grammar(catNo=2)=225, Beyakoron(catNo=3)=225, Practice Book(catNo=1)=2550',
    ]) {
      expect(block).toContain(part);
    }
  });
});

describe('the sheet\u2019s sales and shares', () => {
  // BG is 0.25 + 100 = 100.25: sales keep their fractions, unlike the shares.
  it('takes BG from the first categories numbered 3 and 2 and Practice from the first numbered 1', () => {
    const calculation = openTeacherSheetCalculation({
      form: formWith([], bookCategories(12.5, 100, 0.25)),
      teacher: null,
      agreedAmountText: '',
    });
    expect(bgSales(calculation)).toEqual(money(100.25));
    expect(practiceSales(calculation)).toEqual(money(12.5));
    expect(findSheetCategory(calculation, 2)?.PCMP_CATEGORY_NAME).toBe('Book 2');
    expect(findSheetCategory(calculation, 4)).toBeUndefined();
  });

  // Without other teachers the total is 451, so ABG is 450, halved into 225 and 225, and APB is 1.
  // The existing share lends its key 5 to category 3; the categories without a saved share get a
  // null key.
  it('stores the book split of ABG and APB with the teacher\u2019s keys', () => {
    const calculation = agreedAmountChanged(
      openTeacherSheetCalculation({ form: formWith([]), teacher: null, agreedAmountText: '' }),
      '451',
    );
    const existing = [pcmpCategoryDist({ TEACHER_CAT_DIST_NO: 5, PCMP_CATEGORY_NO: 3 })];
    expect(sheetCategoryDist(calculation, existing)).toEqual([
      { TEACHER_CAT_DIST_NO: null, PCMP_CATEGORY_NO: 1, PCMP_CATEGORY_NAME: 'Book 1', AMOUNT: money(1) },
      { TEACHER_CAT_DIST_NO: null, PCMP_CATEGORY_NO: 2, PCMP_CATEGORY_NAME: 'Book 2', AMOUNT: money(225) },
      { TEACHER_CAT_DIST_NO: 5, PCMP_CATEGORY_NO: 3, PCMP_CATEGORY_NAME: 'Book 3', AMOUNT: money(225) },
    ]);
  });
});
