import { type Money, money, moneyText, subtractMoney } from '../../domain/money.ts';
import { parseAmount } from '../../domain/parse-amount.ts';

/** What the payment form is given of the teacher's amounts. */
export interface PaymentAmounts {
  /** The teacher's agreed amount (a server teacher's as stored); null when the sheet's field gives no number. */
  readonly agreedAmount: Money | null;
  /** DISBURSED_AMOUNT, 0 when absent, of the kind the service gave. */
  readonly disbursedAmount: Money;
  /** The teacher's other unsent plans, the one being edited left out. */
  readonly otherProposedTotal: Money;
}

/** agreed − disbursed − other proposals, exactly; null when the agreed amount is not known. */
export function remainingAmount({ agreedAmount, disbursedAmount, otherProposedTotal }: PaymentAmounts): Money | null {
  if (agreedAmount === null) return null;
  return subtractMoney(subtractMoney(agreedAmount, disbursedAmount), otherProposedTotal);
}

/** The Due field: the plain text of remaining − the proposed amount (0 when it gives none); empty without an agreed amount. */
export function dueText(amounts: PaymentAmounts, proposedText: string): string {
  const remaining = remainingAmount(amounts);
  if (remaining === null) return '';
  return moneyText(subtractMoney(remaining, money(parseAmount(proposedText) ?? 0)));
}

/** The remaining amount as the limit message writes it: a whole value without a fraction. */
export function remainingLimitText(remaining: Money): string {
  return Number.isInteger(remaining.value) ? String(remaining.value) : moneyText(remaining);
}
