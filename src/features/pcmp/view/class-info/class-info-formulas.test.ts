/*
 * Pins down the arithmetic, the validators and the row lookups behind the class cards and the
 * class info form. The first suite feeds typed texts to the formulas, including blanks,
 * non-numbers and rounding halves. The second builds small category lists and checks how class
 * rows and a saved class info combine into card entries and form openings. No form is rendered
 * here.
 */
import { describe, expect, it } from 'vitest';
import { pcmpCategory, pcmpClassRow } from '../../domain/pcmp-records.ts';
import {
  classLabel,
  purchasePercentText,
  purchaseQtyText,
  validatePurchasePercent,
  validateStudentCount,
} from './class-info-formulas.ts';
import { classEntry, classInfoFromRows, classInfoOpening } from './class-info-rows.ts';

describe('class info formulas', () => {
  // The third case shows plain rounding, 10 × 33 / 100 = 3.3 giving 3, and the second a half going
  // up, 2.5 giving 3. A missing student count yields "0", but a missing percentage yields an empty
  // text, so an untouched line does not look like an order of none.
  it.each([
    ['35', '40', '14'],
    ['10', '25', '3'],
    ['33', '10', '3'],
    ['50', '', '0'],
    ['50', 'abc', '0'],
    [' 100 ', ' 7 ', '7'],
    ['', '40', ''],
    ['1.5', '40', ''],
  ])('purchaseQtyText(%j %%, %j students) is %j', (percent, students, quantity) => {
    expect(purchaseQtyText(percent, students)).toBe(quantity);
  });

  // The result is held to 1..100: 0 of 40 gives 1, and 55 of 50 would be 110 but gives 100. The
  // percentage therefore cannot always be turned back into the stored quantity.
  it.each([
    ['14', '40', '35'],
    ['0', '40', '1'],
    ['55', '50', '100'],
    ['1', '8', '13'],
    // Quantity ÷ students first, then × 100, in doubles: 0.145 × 100 is just below 14.5.
    ['29', '200', '14'],
    ['14', '0', ''],
    ['14', '', ''],
    ['-1', '40', ''],
    ['x', '40', ''],
    [null, '40', ''],
    ['14', null, ''],
  ])('purchasePercentText(%j of %j students) is %j', (quantity, students, percent) => {
    expect(purchasePercentText(quantity, students)).toBe(percent);
  });

  // The two validators part ways on purpose-built inputs: an empty text or "1a" passes as a
  // percentage but not as a student count, and 150 exceeds only the percentage's limit.
  it.each([
    ['', null, 'Required'],
    ['  ', null, 'Required'],
    ['0', 'Value must be >0', 'Value must be >0'],
    ['150', 'Max 100', null],
    ['100', null, null],
    ['1', null, null],
    ['1a', null, 'Numbers only'],
  ])('validators of %j: percent %j, students %j', (text, percentMessage, studentsMessage) => {
    expect(validatePurchasePercent(text)).toBe(percentMessage);
    expect(validateStudentCount(text)).toBe(studentsMessage);
  });

  it('labels a class by its trimmed name, else "Class"', () => {
    expect([' Six ', '  ', null].map((name) => classLabel(pcmpClassRow({ PCMP_CLASS_NAME: name })))).toEqual([
      'Six',
      'Class',
      'Class',
    ]);
  });
});

/**
 * The spread comes last, so a test can replace the default class number 6, as the Beyakoron
 * category does with 7.
 */
const row = (fields: Parameters<typeof pcmpClassRow>[0]) => pcmpClassRow({ PCMP_CLASS_NO: 6, ...fields });

// Each category covers one lookup case for class 6: Practice lists it twice and the first row's 14
// must win over 99, Grammar has no quantity, the blank-named category is left out along with its
// 5, and Beyakoron holds only class 7.
describe('class entries', () => {
  const categories = [
    pcmpCategory({
      PCMP_CATEGORY_NAME: ' Practice ',
      CLASSES: [row({ STUDENT_QTY: 40, TENTATIVE_PURCHASE_QTY: 14 }), row({ TENTATIVE_PURCHASE_QTY: 99 })],
    }),
    pcmpCategory({ PCMP_CATEGORY_NAME: 'Grammar', CLASSES: [row({ TENTATIVE_PURCHASE_QTY: null })] }),
    pcmpCategory({ PCMP_CATEGORY_NAME: ' ', CLASSES: [row({ TENTATIVE_PURCHASE_QTY: 5 })] }),
    pcmpCategory({ PCMP_CATEGORY_NAME: 'Beyakoron', CLASSES: [row({ PCMP_CLASS_NO: 7, TENTATIVE_PURCHASE_QTY: 3 })] }),
  ];
  const listed = categories[0]!.CLASSES[0]!;

  it('reads the rows of named categories, first row of the class each', () => {
    const info = classInfoFromRows(listed, categories);
    expect(info?.studentsText).toBe('40');
    expect([...(info?.purchaseQtyByCategory ?? [])]).toEqual([['Practice', '14']]);
    expect(classInfoFromRows(row({ STUDENT_QTY: null }), categories)).toBeNull();
  });

  // Grammar has a row without a quantity and Beyakoron has no row of class 6 at all; both open as
  // null and editable.
  it('opens the form with server quantities read-only and the missing ones editable', () => {
    expect(classInfoOpening(listed, categories, null)).toEqual({
      studentsText: '40',
      studentsEditable: false,
      rows: [
        { categoryName: 'Practice', purchaseQtyText: '14', editable: false },
        { categoryName: 'Grammar', purchaseQtyText: null, editable: true },
        { categoryName: 'Beyakoron', purchaseQtyText: null, editable: true },
      ],
    });
    // An empty saved text is still a saved text: it must replace the row's 14 instead of falling
    // back to it. Editability keeps following the row, so the line stays read-only.
    const saved = { studentsText: '50', purchaseQtyByCategory: new Map([['Practice', '']]) };
    const opening = classInfoOpening(listed, categories, saved);
    expect(opening.studentsText).toBe('50');
    expect(opening.rows[0]).toEqual({ categoryName: 'Practice', purchaseQtyText: '', editable: false });
  });

  // The six values are the student count and the two quantities, each followed by its modified
  // flag. Modified needs one flag set; locked needs all three values present and no flag set, so a
  // missing value gives neither.
  it.each([
    ['every value from the server', [40, false, 14, false, 2, false], { modified: false, locked: true }],
    ['a quantity missing', [40, false, 14, false, null, false], { modified: false, locked: false }],
    ['a quantity changed', [40, false, 14, false, 2, true], { modified: true, locked: false }],
    ['the student count changed', [40, true, 14, false, 2, false], { modified: true, locked: false }],
    ['no student count', [null, false, 14, false, 2, false], { modified: false, locked: false }],
  ] as const)('%s: %j', (_case, [students, studentsChanged, first, firstChanged, second, secondChanged], flags) => {
    // The student count stands only in category A because classEntry takes it from the row it is
    // given, which is A's.
    const two = [
      pcmpCategory({
        PCMP_CATEGORY_NAME: 'A',
        CLASSES: [
          row({
            STUDENT_QTY: students,
            STUDENT_QTY_MODIFIED: studentsChanged,
            TENTATIVE_PURCHASE_QTY: first,
            TENTATIVE_PURCHASE_QTY_MODIFIED: firstChanged,
          }),
        ],
      }),
      pcmpCategory({
        PCMP_CATEGORY_NAME: 'B',
        CLASSES: [row({ TENTATIVE_PURCHASE_QTY: second, TENTATIVE_PURCHASE_QTY_MODIFIED: secondChanged })],
      }),
    ];
    expect(classEntry(two[0]!.CLASSES[0]!, two, new Map())).toMatchObject(flags);
  });

  // Saved info replaces the rows as a whole on a card: Practice shows an empty text although its
  // row holds 14. The form's opening differs, since it falls back to the row for a category that
  // the saved map lacks. "12x" does not read as an integer, so the count is 0.
  it('shows the saved class info over the rows, an absent quantity as an empty text', () => {
    const saved = { studentsText: '12x', purchaseQtyByCategory: new Map([['Grammar', '4']]) };
    const entry = classEntry(listed, categories, new Map([[6, saved]]));
    expect(entry.saved).toBe(saved);
    expect(entry.studentCount).toBe(0);
    expect(entry.items).toEqual([
      { categoryName: 'Practice', purchaseQtyText: '' },
      { categoryName: 'Grammar', purchaseQtyText: '4' },
      { categoryName: 'Beyakoron', purchaseQtyText: '' },
    ]);
  });
});
