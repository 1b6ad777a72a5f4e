import { paymentMethodLogo } from '../../domain/pcmp-payment-method.ts';
import type { PcmpProposalCardData } from './pcmp-proposal-card-data.ts';

/** The icon beside a payment type: cash or gift, or a bank. */
export type PcmpDetailIcon = 'cash' | 'bank';

/** One labelled value on one line, the value (and its icon or logo) at the right. */
export interface PcmpDetailLineRow {
  readonly kind: 'line';
  readonly label: string;
  readonly value: string;
  readonly icon?: PcmpDetailIcon;
  readonly logo?: string;
  readonly rule: boolean;
}

/** Two equal columns, each a label over its values; the right one aligned right. */
export interface PcmpDetailPairRow {
  readonly kind: 'pair';
  readonly leftLabel: string;
  readonly leftValues: readonly string[];
  readonly rightLabel: string;
  readonly rightValues: readonly string[];
  readonly rule: boolean;
  readonly rightColor?: string;
}

export type PcmpDetailRow = PcmpDetailLineRow | PcmpDetailPairRow;

export const pair = (
  leftLabel: string,
  leftValues: readonly string[],
  rightLabel: string,
  rightValues: readonly string[],
  rule = true,
): PcmpDetailPairRow => ({ kind: 'pair', leftLabel, leftValues, rightLabel, rightValues, rule });

/** The batch number as shown: trimmed, with "#" in front unless it has one; empty stays empty. */
export function pcmpBatchLabel(view: Pick<PcmpProposalCardData, 'batchNo'>): string {
  const batch = view.batchNo.trim();
  if (batch === '') return '';
  return batch.startsWith('#') ? batch : `#${batch}`;
}

const WALLET_LOGOS: Readonly<Record<string, string | null>> = {
  bkash: paymentMethodLogo('bKash'),
  nagad: paymentMethodLogo('nagad'),
  rocket: paymentMethodLogo('rocket'),
  upay: paymentMethodLogo('upay'),
  others: paymentMethodLogo('others'),
};

/** The logo of a wallet payment by its type name (any letter case, blanks around ignored), or none. */
export function paymentWalletLogo(view: Pick<PcmpProposalCardData, 'paymentTypeName'>): string | null {
  const type = view.paymentTypeName.trim().toLowerCase();
  return Object.hasOwn(WALLET_LOGOS, type) ? (WALLET_LOGOS[type] ?? null) : null;
}

/**
 * The rows under "Payment Information": the type, the on-behalf name, then the wallet number or the bank details
 * (a proposal without a payment counts as a bank payment). The last row has no rule.
 */
export function buildPcmpPaymentRows(view: PcmpProposalCardData): PcmpDetailRow[] {
  const type = view.paymentTypeName.trim().toLowerCase();
  const cashOrGift = type === 'cash' || type === 'gift';
  const onBehalf = view.onBehalfName.trim() !== '';
  const logo = !cashOrGift && view.isMfs ? paymentWalletLogo(view) : null;
  const rows: PcmpDetailRow[] = [
    {
      kind: 'line',
      label: 'Payment Type',
      value: view.paymentTypeName,
      ...(cashOrGift ? { icon: 'cash' as const } : view.isMfs ? (logo ? { logo } : {}) : { icon: 'bank' as const }),
      rule: !(cashOrGift && !onBehalf),
    },
  ];
  if (onBehalf) rows.push({ kind: 'line', label: 'On Behalf', value: view.onBehalfName, rule: !cashOrGift });
  if (cashOrGift) return rows;
  if (view.isMfs) {
    rows.push({ kind: 'line', label: 'Number', value: view.mobileNo, rule: false });
    return rows;
  }
  if (view.accountHolderName.trim() !== '') {
    rows.push({ kind: 'line', label: 'Account Holder Name', value: view.accountHolderName, rule: true });
  }
  rows.push(pair('Account Number', [view.accountNumber], 'Routing Number', [view.routingNo]));
  rows.push(pair('Bank Name', [view.bankName], 'Branch Name', [view.branchName], false));
  return rows;
}

/**
 * The general sheet's percent rows two by two, "Total CMP %" first; nothing when every percent is 0 or missing.
 * A last row without a partner has an empty right column.
 */
export function buildPcmpPercentPairs(view: Pick<PcmpProposalCardData, 'percentRows'>): PcmpDetailPairRow[] {
  const rows = view.percentRows;
  if (rows.every((row) => (row.value ?? 0) === 0)) return [];
  const pairs: PcmpDetailPairRow[] = [];
  for (let i = 0; i < rows.length; i += 2) {
    const left = rows[i]!;
    const right = rows[i + 1];
    pairs.push(pair(left.label, [left.text], right?.label ?? '', right ? [right.text] : []));
  }
  return pairs;
}
