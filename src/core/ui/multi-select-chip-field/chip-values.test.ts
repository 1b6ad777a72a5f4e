/*
 * Pins the plain functions that decide which chips and options the field shows and how a tick
 * changes the selection, without rendering anything. The table rows sit on both sides of the
 * five-value limit and include awkward search text. Lists are compared as whole arrays, so order
 * counts as much as content.
 */
import { describe, expect, it } from 'vitest';
import { chipTexts, listOptions, matchingOptions, showsChevron, toggleOption } from './chip-values.ts';

/**
 * `values(3)` is a prefix of `values(7)`, so expected rows can build the visible chips with the
 * same helper.
 */
const values = (n: number) => Array.from({ length: n }, (_, i) => `Class ${i + 1}`);

describe('chipTexts', () => {
  // Seven closed values keep three chips and count the rest, 7 - 3 = 4.
  it.each([
    ['4 values, closed', 4, { open: false, readOnly: false, showAll: false }, values(4)],
    ['5 values, closed', 5, { open: false, readOnly: false, showAll: false }, [...values(3), '+ 2 more']],
    ['7 values, closed', 7, { open: false, readOnly: false, showAll: false }, [...values(3), '+ 4 more']],
    ['5 values, open', 5, { open: true, readOnly: false, showAll: false }, values(5)],
    ['6 values, read-only, shown all', 6, { open: false, readOnly: true, showAll: true }, [...values(6), 'Hide']],
    ['6 values, read-only, collapsed', 6, { open: false, readOnly: true, showAll: false }, [...values(3), '+ 3 more']],
    [
      'an editable field ignores show-all',
      6,
      { open: false, readOnly: false, showAll: true },
      [...values(3), '+ 3 more'],
    ],
  ])('%s', (_, count, state, expected) => {
    expect(chipTexts(values(count), state)).toEqual(expected);
  });

  it.each([
    [4, true, false],
    [5, true, true],
    [0, false, true],
  ])('with %i values and read-only %s the chevron shows: %s', (count, readOnly, shown) => {
    expect(showsChevron(count, readOnly)).toBe(shown);
  });
});

describe('the option list', () => {
  it('lists chosen values that are not options after the options, in choice order', () => {
    expect(listOptions(['Six', 'Seven'], ['Old B', 'Seven', 'Old A'])).toEqual(['Six', 'Seven', 'Old B', 'Old A']);
  });

  // The punctuation proves literal matching: `.*` finds nothing because no subject contains those
  // two characters side by side.
  const subjects = ['Bangla', 'English', 'Higher Math', "O'Level", '100% Science', 'ICT_Lab'];
  it.each([
    ['', subjects],
    ['  ENG ', ['English']],
    ['math', ['Higher Math']],
    ["o'l", ["O'Level"]],
    ['%', ['100% Science']],
    ['_', ['ICT_Lab']],
    ['.*', []],
  ])('matches %j as typed', (search, expected) => {
    expect(matchingOptions(subjects, search)).toEqual(expected);
  });

  it('toggles a value off (its first occurrence) and on (at the end) without changing the old list', () => {
    const selected = ['A', 'B', 'A'];
    expect(toggleOption(selected, 'A')).toEqual(['B', 'A']);
    expect(toggleOption(selected, 'C')).toEqual(['A', 'B', 'A', 'C']);
    // Both calls received this same array, so a splice or push on it instead of on a copy would
    // show here.
    expect(selected).toEqual(['A', 'B', 'A']);
  });
});
