/*
 * Checks how a dashboard answer is read into a PcmpDashboard, and the two shares the dashboard
 * derives from its amounts. The reading cases pass either object literals or text run through
 * parseJsonKeepingNumbers. Between them they fix the line between tolerated and refused input:
 * absent parts give zeros and an empty list, while a value of the wrong type throws
 * JsonFieldError.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError, type JsonObject, parseJsonKeepingNumbers } from '../../../../core/json/index.ts';
import { PcmpDashboard } from '../../domain/dashboard/pcmp-dashboard.ts';
import { pcmpDashboardFromJson } from './pcmp-dashboard-json.ts';

/**
 * The constructor takes its figures by position, so the order here must stay proposed, disbursed,
 * due. The counts and the category list play no part in the share cases.
 */
const dashboard = (amounts: { proposed: number; disbursed: number; due: number }) =>
  new PcmpDashboard(0, 0, 0, amounts.proposed, amounts.disbursed, amounts.due, []);

describe('pcmpDashboardFromJson', () => {
  it('reads counts toward zero and keeps amounts as they came', () => {
    const read = pcmpDashboardFromJson({
      success: true,
      INSTITUTE_CATEGORY_COUNT: 3,
      PROPOSALS_SUBMITTED_COUNT: 7.9,
      TEACHERS_WITH_PROPOSALS_COUNT: -2.5,
      TOTAL_PROPOSED_AMOUNT: 4000,
      TOTAL_DISBURSED_AMOUNT: 2749.5,
      TOTAL_DUE_AMOUNT: 1250.5,
      INSTITUTE_CATEGORIES: {
        ITEMS: [
          { INST_TYPE_NO: 1, INST_TYPE_NAME: 'School', INSTITUTE_COUNT: 4.7 },
          { INST_TYPE_NAME: 12 },
          { INST_TYPE_NO: null },
        ],
      },
    });
    // Counts are cut toward zero, not rounded down: -2.5 gives -2, where a floor would give -3. A
    // numeric name becomes its text, and a missing name or count becomes '' or 0 without dropping
    // the item.
    expect(read).toMatchObject({
      instituteCategoryCount: 3,
      proposalsSubmittedCount: 7,
      teachersWithProposalsCount: -2,
      totalProposedAmount: 4000,
      totalDisbursedAmount: 2749.5,
      totalDueAmount: 1250.5,
      instituteCategories: [
        { instTypeName: 'School', instituteCount: 4 },
        { instTypeName: '12', instituteCount: 0 },
        { instTypeName: '', instituteCount: 0 },
      ],
    });
  });

  it('reads the kind-keeping parse: fractions written with zeros and integers as integers', () => {
    // This has to be text: in an object literal 12.0 and 12 are the same number, so the written
    // form would be lost before the reading starts.
    const text =
      '{"PROPOSALS_SUBMITTED_COUNT":7.90,"TOTAL_PROPOSED_AMOUNT":4000.0,"TOTAL_DUE_AMOUNT":1250.50,' +
      '"INSTITUTE_CATEGORIES":{"ITEMS":[{"INST_TYPE_NO":1.0,"INST_TYPE_NAME":12.0,"INSTITUTE_COUNT":3}]}}';
    const read = pcmpDashboardFromJson(parseJsonKeepingNumbers(text) as JsonObject);
    expect(read).toMatchObject({ proposalsSubmittedCount: 7, totalProposedAmount: 4000, totalDueAmount: 1250.5 });
    // The name keeps its zero as '12.0'. The type number 1.0 is accepted but must not turn up in
    // the item, which toEqual would report as an extra property.
    expect(read.instituteCategories).toEqual([{ instTypeName: '12.0', instituteCount: 3 }]);
  });

  // The first row adds nothing to "success". A wrongly shaped INSTITUTE_CATEGORIES counts as no
  // categories, unlike wrongly typed ITEMS inside a proper object, which the next table expects to
  // fail.
  it.each([
    ['only "success"', {}],
    ['categories as an empty list', { INSTITUTE_CATEGORIES: [] }],
    ['categories as a text', { INSTITUTE_CATEGORIES: 'none' }],
    ['categories without items', { INSTITUTE_CATEGORIES: {} }],
    ['null items', { INSTITUTE_CATEGORIES: { ITEMS: null } }],
  ])('%s gives zeros and no categories', (_, json) => {
    const read = pcmpDashboardFromJson({ success: true, ...json });
    expect(read.proposalsSubmittedCount).toBe(0);
    expect(read.totalDueAmount).toBe(0);
    expect(read.instituteCategories).toEqual([]);
  });

  // One wrong value fails the whole answer, with no partial result. The last row shows that the
  // type number is checked although the result does not hold it.
  it.each([
    ['an amount as text', { TOTAL_PROPOSED_AMOUNT: '4000' }],
    ['a count as text', { PROPOSALS_SUBMITTED_COUNT: '7' }],
    ['items as an object', { INSTITUTE_CATEGORIES: { ITEMS: {} } }],
    ['an item that is not an object', { INSTITUTE_CATEGORIES: { ITEMS: [3] } }],
    ['a type number as text', { INSTITUTE_CATEGORIES: { ITEMS: [{ INST_TYPE_NO: '1' }] } }],
  ])('%s fails the reading', (_, json) => {
    expect(() => pcmpDashboardFromJson({ success: true, ...json })).toThrow(JsonFieldError);
  });
});

describe('PcmpDashboard shares', () => {
  // With nothing proposed both shares are 0, where a plain 500 / 0 would give Infinity. In the
  // second row 1500 / 1000 = 1.5 is capped at 1 and -10 / 1000 = -0.01 is raised to 0.
  it.each([
    [{ proposed: 0, disbursed: 500, due: 200 }, 0, 0],
    [{ proposed: 1000, disbursed: 1500, due: -10 }, 1, 0],
    [{ proposed: 1000, disbursed: 250, due: 750 }, 0.25, 0.75],
  ])('%j gives disbursed %d and due %d', (amounts, disbursed, due) => {
    expect(dashboard(amounts).disbursedShare).toBe(disbursed);
    expect(dashboard(amounts).dueShare).toBe(due);
  });
});
