import {
  isWallet,
  type PcmpPaymentGroup,
  type PcmpPaymentMethod,
  paymentMethodGroup,
} from '../../domain/pcmp-payment-method.ts';
import type { PcmpPaymentEntry } from './pcmp-payment-entry.ts';

/** The typed texts of a payment sheet; hidden fields keep theirs. */
export interface PaymentTexts {
  proposed: string;
  bankName: string;
  branchName: string;
  acHolderName: string;
  acNumber: string;
  routingNo: string;
  onBehalf: string;
  walletNumber: string;
}

export function initialPaymentTexts(entry: PcmpPaymentEntry | null): PaymentTexts {
  return {
    proposed: entry?.proposedAmount ?? '',
    bankName: entry?.bankName ?? '',
    branchName: entry?.branchName ?? '',
    acHolderName: entry?.acHolderName ?? '',
    acNumber: entry?.acNumber ?? '',
    routingNo: entry?.routingNo ?? '',
    onBehalf: entry?.onBehalfName ?? '',
    walletNumber: entry?.mobileNo ?? '',
  };
}

/** The "Payment Method" choice of a sheet: the group, the wallet of the MFS group and the "Others" switch. */
export interface PaymentChoice {
  readonly group: PcmpPaymentGroup;
  readonly wallet: PcmpPaymentMethod;
  readonly othersOn: boolean;
}

/** The choice a sheet opens with: the entry's method (MFS and bKash without one); the switch only for MFS and Bank. */
export function initialPaymentChoice(entry: PcmpPaymentEntry | null): PaymentChoice {
  const method = entry?.method;
  const group = method ? paymentMethodGroup(method) : 'mfs';
  return {
    group,
    wallet: method && isWallet(method) ? method : 'bKash',
    othersOn: (group === 'mfs' || group === 'bank') && (entry?.isOthers ?? false),
  };
}

/** A new group; Cash and Gift have no one else to pay, so they turn the switch off. */
export function choosePaymentGroup(choice: PaymentChoice, group: PcmpPaymentGroup): PaymentChoice {
  return { ...choice, group, othersOn: group === 'cash' || group === 'gift' ? false : choice.othersOn };
}

export const paymentMethodOfChoice = ({ group, wallet }: PaymentChoice): PcmpPaymentMethod =>
  group === 'mfs' ? wallet : group === 'bank' ? 'bankInfo' : group;

/** The entry Save gives back: only the texts of the chosen method, trimmed. */
export function buildPaymentEntry(texts: PaymentTexts, choice: PaymentChoice): PcmpPaymentEntry {
  const method = paymentMethodOfChoice(choice);
  const bank = method === 'bankInfo';
  const isOthers = (choice.group === 'mfs' || choice.group === 'bank') && choice.othersOn;
  return {
    proposedAmount: texts.proposed.trim(),
    method,
    bankName: bank ? texts.bankName.trim() : null,
    branchName: bank ? texts.branchName.trim() : null,
    acHolderName: bank ? texts.acHolderName.trim() : null,
    acNumber: bank ? texts.acNumber.trim() : null,
    routingNo: bank ? texts.routingNo.trim() : null,
    isOthers,
    onBehalfName: isOthers ? texts.onBehalf.trim() : null,
    mobileNo: isWallet(method) ? texts.walletNumber.trim() : null,
  };
}
