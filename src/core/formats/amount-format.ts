/** The decimal format of the locale en_IN: the last three digits, then groups of two (12,34,567). */
export const amountFormat = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 });

/** Rounds halves away from zero (2.5 → 3, −2.5 → −3), as the Taka totals do. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A whole-Taka text such as "৳12,34,567" (`separator` goes between the sign and the amount). */
export function takaText(amount: number, separator = ''): string {
  return `৳${separator}${amountFormat.format(roundHalfAwayFromZero(amount) || 0)}`;
}
