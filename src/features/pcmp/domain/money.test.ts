/*
 * Checks that amounts are computed as exact decimals and that their integer or fractional kind
 * survives arithmetic, text and JSON. Expected values are compared with toEqual, which sees the
 * kind as well as the value.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError, type JsonNumber, parseJsonKeepingNumbers, writeJson } from '../../../core/json/index.ts';
import {
  addMoney,
  type Money,
  money,
  moneyFromJson,
  moneyText,
  moneyToJson,
  multiplyMoney,
  readMoney,
  sameMoney,
  subtractMoney,
  sumMoney,
} from './money.ts';

/**
 * The kind is given explicitly because money() would otherwise take it from the value, making 1500
 * an integer even where 1500.0 is meant.
 */
const int = (value: number) => money(value, false);
const frac = (value: number) => money(value, true);

describe('money arithmetic', () => {
  // Operands are scaled to a common power of ten: 4.35 − 0.35 is 435 − 35 = 400 hundredths, and
  // less 1 leaves 3, still fractional. For 1e-7 + 1 the sum is 10000001 / 10^7.
  it.each<[string, () => Money, Money]>([
    ['4.35 − 0.35 − 1', () => subtractMoney(subtractMoney(frac(4.35), frac(0.35)), int(1)), frac(3)],
    ['0.1 + 0.2', () => addMoney(frac(0.1), frac(0.2)), frac(0.3)],
    ['1000 + 1500.0', () => addMoney(int(1000), frac(1500)), frac(2500)],
    ['1000 + 2000', () => addMoney(int(1000), int(2000)), int(3000)],
    ['12.35 × 3', () => multiplyMoney(frac(12.35), 3), frac(37.05)],
    ['120 × 35', () => multiplyMoney(int(120), 35), int(4200)],
    ['1.1 × 1.1', () => multiplyMoney(frac(1.1), frac(1.1)), frac(1.21)],
    ['0 − 2.5', () => subtractMoney(int(0), frac(2.5)), frac(-2.5)],
    ['1e-7 + 1', () => addMoney(frac(1e-7), int(1)), frac(1.0000001)],
    ['sum of 19.99 ten times', () => sumMoney(Array(10).fill(frac(19.99))), frac(199.9)],
    ['sum with absent values', () => sumMoney([int(5), null, undefined, int(7)]), int(12)],
    ['sum of none', () => sumMoney([]), int(0)],
  ])('%s is exact and keeps the kind', (_, compute, expected) => {
    expect(compute()).toEqual(expected);
  });

  it('compares values across kinds', () => {
    expect(sameMoney(int(1500), frac(1500))).toBe(true);
    expect(sameMoney(int(1500), frac(1500.5))).toBe(false);
  });

  // 2 ** 53 is the first integer past the safe range, where neighbouring integers start to share
  // one double.
  it('refuses values it cannot hold exactly', () => {
    expect(() => money(1.5, false)).toThrow(RangeError);
    expect(() => money(Number.NaN)).toThrow(RangeError);
    expect(() => money(2 ** 53, false)).toThrow(RangeError);
  });
});

describe('money texts and JSON', () => {
  // 1e+21 gets no ".0" because its exponent already marks it as fractional, and -0 loses its sign
  // when the amount is built.
  it.each<[Money, string]>([
    [frac(1500), '1500.0'],
    [int(1500), '1500'],
    [frac(1234.75), '1234.75'],
    [frac(-0.5), '-0.5'],
    [frac(1e21), '1e+21'],
    [frac(-0), '0.0'],
    [int(-2500), '-2500'],
  ])('writes %j as %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });

  // 5e0 counts as fractional, since its text is not a plain integer, and is written as 5.0: the
  // kind is kept, not the exponent.
  it('reads the kind from the source text and writes it back as it came', () => {
    const tree = parseJsonKeepingNumbers('[1500.0,1500,5e0,-12.5,1234567890123456]') as (JsonNumber | number)[];
    const amounts = tree.map(moneyFromJson);
    expect(amounts).toEqual([frac(1500), int(1500), frac(5), frac(-12.5), int(1234567890123456)]);
    expect(writeJson(amounts.map(moneyToJson))).toBe('[1500.0,1500,5.0,-12.5,1234567890123456]');
  });
});

describe('readMoney', () => {
  const json = parseJsonKeepingNumbers('{"a":1500.0,"b":7,"c":"7","d":12345678901234567890,"e":1e400}') as Record<
    string,
    unknown
  >;

  it('reads either kind and refuses what would change or is no number', () => {
    expect([readMoney(json, 'a', 'T'), readMoney(json, 'b', 'T'), readMoney(json, 'x', 'T')]).toEqual([
      frac(1500),
      int(7),
      null,
    ]);
    // A string, an integer too large to be exact and a number that overflows to infinity must all
    // fail with the field error, not with the RangeError of money().
    for (const key of ['c', 'd', 'e']) expect(() => readMoney(json, key, 'T')).toThrow(JsonFieldError);
  });
});
