import type { PcmpPaymentMethod } from '../../domain/pcmp-payment-method.ts';

/**
 * The payment the form gives back, every text trimmed. The bank texts are present only for bankInfo, mobileNo only
 * for a wallet and onBehalfName only when isOthers is set.
 */
export interface PcmpPaymentEntry {
  /** As typed: digits only. */
  readonly proposedAmount: string;
  readonly method: PcmpPaymentMethod;
  readonly bankName: string | null;
  readonly branchName: string | null;
  readonly acHolderName: string | null;
  readonly acNumber: string | null;
  readonly routingNo: string | null;
  readonly isOthers: boolean;
  readonly onBehalfName: string | null;
  readonly mobileNo: string | null;
}
