import { JsonFieldError, JsonNumber, type JsonObject } from '../../../core/json/index.ts';

/**
 * An amount or price of a proposal with the kind its JSON gave it: an integer, or a number with a fraction. The kind
 * is written back as it came (1500.0 stays 1500.0) and decides how the screens write the amount.
 */
export interface Money {
  readonly value: number;
  readonly fractional: boolean;
}

/** A money value of the given kind; an integer kind needs a safe integer value. */
export function money(value: number, fractional = !Number.isInteger(value)): Money {
  if (!Number.isFinite(value)) throw new RangeError('An amount must be a finite number');
  if (!fractional && !Number.isSafeInteger(value)) throw new RangeError('An integer amount must be a safe integer');
  return { value: value === 0 ? 0 : value, fractional };
}

export const ZERO_MONEY: Money = money(0);

/** The money value of a number of a kept-number parse: an integer text is the integer kind, any other fractional. */
export function moneyFromJson(value: JsonNumber | number): Money {
  if (typeof value === 'number') return money(value);
  return money(value.value, !value.isIntegerText);
}

/** A member holding an amount or price of either kind; missing or null reads as null, an inexact integer fails. */
export function readMoney(json: JsonObject, key: string, where: string): Money | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return money(value);
  if (value instanceof JsonNumber && Number.isFinite(value.value)) {
    if (!value.isIntegerText || Number.isSafeInteger(value.value)) return moneyFromJson(value);
  }
  throw new JsonFieldError(where, key, 'a number', value);
}

/** The JSON number of a money value, for `writeJson`: a fractional whole value keeps its ".0". */
export function moneyToJson(amount: Money): JsonNumber | number {
  return amount.fractional ? new JsonNumber(moneyText(amount)) : amount.value;
}

/**
 * The plain text of a money value: an integer's digits, or a fractional value's shortest decimal form, which always
 * has a decimal point or an exponent (1500.0, 1234.75, 1e+21).
 */
export function moneyText(amount: Money): string {
  const text = String(amount.value);
  return amount.fractional && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** Equal values, whatever their kinds (1500 equals 1500.0). */
export function sameMoney(a: Money, b: Money): boolean {
  return a.value === b.value;
}

/*
 * Exact decimal arithmetic. Each operand stands for the decimal that its shortest text shows (0.35 is 35/100, not
 * the double nearest to it), so 4.35 − 0.35 − 1 is exactly 3.0; the result is the double nearest to the exact
 * result. A fractional operand makes a fractional result, integers stay integers.
 */

interface Decimal {
  readonly digits: bigint;
  /** The value is digits / 10^scale. */
  readonly scale: number;
}

function decimalOf(value: number): Decimal {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) throw new RangeError('An amount must be a finite number');
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const scale = fraction.length - Number(exponent);
  const digits = BigInt(`${sign}${whole}${fraction}`);
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

function numberOf({ digits, scale }: Decimal): number {
  if (scale === 0) return Number(digits);
  const negative = digits < 0n;
  const text = (negative ? -digits : digits).toString().padStart(scale + 1, '0');
  const point = text.length - scale;
  return Number(`${negative ? '-' : ''}${text.slice(0, point)}.${text.slice(point)}`);
}

function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.digits * 10n ** BigInt(scale - a.scale), b.digits * 10n ** BigInt(scale - b.scale), scale];
}

function combine(a: Money, b: Money, digits: (x: Decimal, y: Decimal) => Decimal): Money {
  const result = numberOf(digits(decimalOf(a.value), decimalOf(b.value)));
  return money(result, a.fractional || b.fractional);
}

export function addMoney(a: Money, b: Money): Money {
  return combine(a, b, (x, y) => {
    const [dx, dy, scale] = aligned(x, y);
    return { digits: dx + dy, scale };
  });
}

export function subtractMoney(a: Money, b: Money): Money {
  return combine(a, b, (x, y) => {
    const [dx, dy, scale] = aligned(x, y);
    return { digits: dx - dy, scale };
  });
}

/** A price times a quantity (a plain integer, or another money value). */
export function multiplyMoney(a: Money, b: Money | number): Money {
  const factor = typeof b === 'number' ? money(b) : b;
  return combine(a, factor, (x, y) => ({ digits: x.digits * y.digits, scale: x.scale + y.scale }));
}

/** The exact sum; absent values count as 0, and the sum of none is the integer 0. */
export function sumMoney(values: Iterable<Money | null | undefined>): Money {
  let total = ZERO_MONEY;
  for (const value of values) if (value) total = addMoney(total, value);
  return total;
}
