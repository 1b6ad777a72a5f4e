/*
 * Fixes by example how amounts and percents are written and how a typed amount is read back. The
 * formatters differ in what they do with a fraction: drop it, round it to two places or keep it as
 * given.
 */
import { describe, expect, it } from 'vitest';
import { formatAmountWithFraction, formatFixed2, formatPercentText, formatThousands } from './amount-texts.ts';
import { money } from './money.ts';
import { parseAmount } from './parse-amount.ts';

describe('amount and percent texts', () => {
  // The fraction is cut toward zero, not rounded: 1500.9 gives 1,500 and -999.5 gives -999. The
  // last row matters because JavaScript writes numbers from 1e21 up with an exponent.
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [-1500, '-1,500'],
    [1500.9, '1,500'],
    [0, '0'],
    [100, '100'],
    [1000, '1,000'],
    [-999.5, '-999'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('formatThousands(%s) is %s', (value, text) => {
    expect(formatThousands(value)).toBe(text);
  });

  // Decimals vanish when the rounded value is whole, so 99.999 becomes 100% and not 100.00%, while
  // 45.5 keeps two places.
  it.each([
    [11.25, '11.25%'],
    [45, '45%'],
    [45.5, '45.50%'],
    [0, '0%'],
    [33.333, '33.33%'],
    [99.999, '100%'],
  ])('formatPercentText(%s) is %s', (value, text) => {
    expect(formatPercentText(value)).toBe(text);
  });

  // Exact zero, negative zero included, is written without decimals, but 0.004 only rounds to zero
  // and stays "0.00".
  it.each<[number, string | undefined, string]>([
    [45, '%', '45.00%'],
    [0, '%', '0%'],
    [180, undefined, '180.00'],
    [0.004, undefined, '0.00'],
    [-0, undefined, '0'],
    [12.345, ' Taka', '12.35 Taka'],
  ])('formatFixed2(%s, %j) is %s', (value, suffix, text) => {
    expect(formatFixed2(value, suffix)).toBe(text);
  });

  it.each([
    [money(1500, true), '1,500.0'],
    [money(1234567), '1,234,567'],
    [money(1234.75), '1,234.75'],
    [money(-2500), '-2,500'],
    [money(0), '0'],
    [money(-1234567.5), '-1,234,567.5'],
    [1500, '1,500'],
  ])('formatAmountWithFraction(%j) is %s', (value, text) => {
    expect(formatAmountWithFraction(value)).toBe(text);
  });
});

describe('parseAmount', () => {
  // Commas are dropped wherever they stand, but a decimal point is refused even in "12.0", as are
  // Bengali digits and a value too large to hold. `toBe` tells 0 from -0, so "-0" must come back
  // as plain 0.
  it.each<[string, number | null]>([
    ['1,250', 1250],
    ['+5', 5],
    ['-5', -5],
    ['  42 ', 42],
    ['1,2,5,0', 1250],
    ['-0', 0],
    ['', null],
    ['   ', null],
    [',', null],
    ['1.5', null],
    ['12.0', null],
    ['১২', null],
    ['12abc', null],
    ['0x1F', null],
    ['1e3', null],
    ['--5', null],
    ['99999999999999999999', null],
  ])('%j gives %s', (text, expected) => {
    expect(parseAmount(text)).toBe(expected);
  });
});
