/*
 * Feeds typed texts to the two matchers and compares the entries offered, their order included.
 * Each group builds its matcher once and reuses it for its cases.
 */
import { describe, expect, it } from 'vitest';
import { everyWordMatcher, numberOrNameMatcher } from './matchers.ts';

const LABELS = [
  '1201 - Dhaka College (Dhanmondi)',
  '1202 - Ideal School and College (Motijheel)',
  '3307 - Dhaka Ideal Madrasa (Mirpur)',
  '4410 - Mirpur Girls School (Mirpur)',
];

describe('everyWordMatcher', () => {
  const match = everyWordMatcher(LABELS, (label) => label);
  // The two blanks in `ideal  dhaka` leave an empty piece that is filtered out, and word order
  // does not count, so only label 3307 matches.
  it.each([
    { typed: '', want: LABELS },
    { typed: '   ', want: LABELS },
    { typed: 'DHAKA', want: [LABELS[0], LABELS[2]] },
    { typed: 'ideal  dhaka', want: [LABELS[2]] },
    { typed: 'mirpur school', want: [LABELS[3]] },
    { typed: '120 college', want: [LABELS[0], LABELS[1]] },
    { typed: '(mirpur)', want: [LABELS[2], LABELS[3]] },
    { typed: 'dhaka chittagong', want: [] },
  ])('"$typed"', ({ typed, want }) => {
    expect(match(typed)).toEqual(want);
  });
});

describe('numberOrNameMatcher', () => {
  const items = [
    { no: 31, name: 'Pen Set' },
    { no: 130, name: 'Calendar 2026' },
    { no: 7, name: 'Note Book' },
  ];
  const match = numberOrNameMatcher(
    items,
    (item) => String(item.no),
    (item) => item.name,
  );
  // This matcher neither splits nor trims: `3` is found in 31 and 130, but ` pen` keeps its blank
  // and finds nothing.
  it.each([
    { typed: '', want: items },
    { typed: '3', want: [items[0], items[1]] },
    { typed: 'PEN', want: [items[0]] },
    { typed: '2026', want: [items[1]] },
    { typed: 'note book', want: [items[2]] },
    { typed: 'book note', want: [] },
    { typed: ' pen', want: [] },
  ])('"$typed"', ({ typed, want }) => {
    expect(match(typed)).toEqual(want);
  });
});
