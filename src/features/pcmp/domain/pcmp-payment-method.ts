/** How a plan is paid. The order is fixed: a plan's PAYMENT_TYPE_NO is the position plus one. */
export const PCMP_PAYMENT_METHODS = ['bKash', 'nagad', 'bankInfo', 'rocket', 'upay', 'others', 'cash', 'gift'] as const;
export type PcmpPaymentMethod = (typeof PCMP_PAYMENT_METHODS)[number];

/** The four choices of the "Payment Method" row, in their order. */
export const PCMP_PAYMENT_GROUPS = ['mfs', 'bank', 'cash', 'gift'] as const;
export type PcmpPaymentGroup = (typeof PCMP_PAYMENT_GROUPS)[number];

export const PAYMENT_GROUP_LABELS: Readonly<Record<PcmpPaymentGroup, string>> = {
  mfs: 'MFS',
  bank: 'Bank',
  cash: 'Cash',
  gift: 'Gift',
};

interface MethodInfo {
  readonly label: string;
  readonly group: PcmpPaymentGroup;
  /** The wallet's logo under public/, none for the other methods. */
  readonly logo: string | null;
}

const METHOD_INFO: Readonly<Record<PcmpPaymentMethod, MethodInfo>> = {
  bKash: { label: 'bKash', group: 'mfs', logo: 'assets/png/payment_bkash.png' },
  nagad: { label: 'Nagad', group: 'mfs', logo: 'assets/png/payment_nagad.png' },
  bankInfo: { label: 'Bank', group: 'bank', logo: null },
  rocket: { label: 'Rocket', group: 'mfs', logo: 'assets/png/payment_rocket.png' },
  upay: { label: 'Upay', group: 'mfs', logo: 'assets/png/payment_upay.png' },
  others: { label: 'Others', group: 'mfs', logo: 'assets/png/payment_others.png' },
  cash: { label: 'Cash', group: 'cash', logo: null },
  gift: { label: 'Gift', group: 'gift', logo: null },
};

/** The wallets (MFS providers) in the picker's order. */
export const PCMP_WALLETS: readonly PcmpPaymentMethod[] = ['bKash', 'nagad', 'rocket', 'upay', 'others'];

export const paymentMethodLabel = (method: PcmpPaymentMethod): string => METHOD_INFO[method].label;
export const paymentMethodGroup = (method: PcmpPaymentMethod): PcmpPaymentGroup => METHOD_INFO[method].group;
export const paymentMethodLogo = (method: PcmpPaymentMethod): string | null => METHOD_INFO[method].logo;
export const isWallet = (method: PcmpPaymentMethod): boolean => METHOD_INFO[method].group === 'mfs';

/** The wallet whose label is `label`, if any. */
export function walletOfLabel(label: string): PcmpPaymentMethod | undefined {
  return PCMP_WALLETS.find((wallet) => METHOD_INFO[wallet].label === label);
}

/** The PAYMENT_TYPE_NO of a method: bKash 1 … gift 8. */
export function paymentTypeNo(method: PcmpPaymentMethod): number {
  return PCMP_PAYMENT_METHODS.indexOf(method) + 1;
}

/** The method of a PAYMENT_TYPE_NO; a number that matches no method (or none) reads as bKash. */
export function paymentMethodOfTypeNo(typeNo: number | null): PcmpPaymentMethod {
  return (typeNo !== null && PCMP_PAYMENT_METHODS[typeNo - 1]) || 'bKash';
}
