/*
 * Checks `filterDropdownItems` on a small table of searches, each with the exact items and order
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { filterDropdownItems } from './filter-items.ts';

/**
 * " Bogura " keeps its spaces to show that matching items come back untrimmed.
 */
const zillas = ['Dhaka', 'Dhaka North', 'Old Dhaka Road', 'Gazipur', ' Bogura ', 'Narayanganj'];

describe('filterDropdownItems', () => {
  it.each([
    { search: '  dhaka  ', want: ['Dhaka', 'Dhaka North', 'Old Dhaka Road'] },
    { search: 'DHAKA n', want: ['Dhaka North'] },
    { search: 'ganj', want: ['Narayanganj'] },
    { search: 'bogura', want: [' Bogura '] },
    { search: '   ', want: zillas },
    { search: '', want: zillas },
    { search: 'sylhet', want: [] },
    { search: '.*', want: [] },
  ])('"$search"', ({ search, want }) => {
    // The ".*" case expects nothing, because the search is plain text and not a pattern.
    expect(filterDropdownItems(zillas, search)).toEqual(want);
  });
});
