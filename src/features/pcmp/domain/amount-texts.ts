import { type Money, money, moneyText } from './money.ts';

/** Puts "," before every group of three digits counted from the right. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The whole part of the absolute value (a fraction dropped, not rounded) with thousands separators; "-" when below 0. */
export function formatThousands(value: number): string {
  const whole = BigInt(Math.trunc(Math.abs(value))).toString();
  return `${value < 0 ? '-' : ''}${groupThousands(whole)}`;
}

/** Two decimals, a trailing ".00" dropped, then "%": 11.25%, 45%, 45.50%. */
export function formatPercentText(value: number): string {
  const text = value.toFixed(2);
  return `${text.endsWith('.00') ? text.slice(0, -3) : text}%`;
}

/** "0" for zero, otherwise exactly two decimals; then the suffix. */
export function formatFixed2(value: number, suffix = ''): string {
  return value === 0 ? `0${suffix}` : `${value.toFixed(2)}${suffix}`;
}

/** The plain text of the amount with thousands separators in its whole part; its fraction follows as it is (1,500.0). */
export function formatAmountWithFraction(value: Money | number): string {
  const amount = typeof value === 'number' ? money(value) : value;
  const text = moneyText(money(Math.abs(amount.value), amount.fractional));
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  return `${amount.value < 0 ? '-' : ''}${groupThousands(whole)}${rest}`;
}
