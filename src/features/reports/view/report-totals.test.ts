/*
 * Pins that the grand total rounds the raw sum instead of adding rounded sections: 10.4 and 20.4
 * read 10 and 20, but their sum 30.8 reads 31. The chip changes the grand total alone.
 */
import { describe, expect, it } from 'vitest';
import { reportTotals } from './report-totals.ts';

describe('reportTotals', () => {
  it.each([
    { dcr: 100.5, der: 0, chip: 'All reports', want: { dcr: '101', der: '0', grand: '101' } },
    { dcr: 0.5, der: 0.5, chip: 'All reports', want: { dcr: '1', der: '1', grand: '1' } },
    { dcr: 0.5, der: 0.5, chip: 'DCR', want: { dcr: '1', der: '1', grand: '1' } },
    { dcr: 10.4, der: 20.4, chip: 'All reports', want: { dcr: '10', der: '20', grand: '31' } },
    { dcr: 10.4, der: 20.4, chip: 'DER', want: { dcr: '10', der: '20', grand: '20' } },
  ] as const)('$dcr and $der under "$chip"', ({ dcr, der, chip, want }) => {
    expect(reportTotals(dcr, der, chip)).toEqual(want);
  });
});
