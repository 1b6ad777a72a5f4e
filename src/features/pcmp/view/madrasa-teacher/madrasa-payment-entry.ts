import type { MadrasaPcmpProposalType } from '../../domain/madrasa-proposal-type.ts';
import type { PcmpPaymentEntry } from '../payment/pcmp-payment-entry.ts';

/**
 * What the madrasa payment sheet gives back: the general payment with the proposal type, the challan number (book
 * proposals only) and the attached photo. A book proposal still carries the method of the hidden selection.
 */
export interface MadrasaPcmpPaymentEntry extends PcmpPaymentEntry {
  readonly proposalType: MadrasaPcmpProposalType;
  readonly challanNo: string | null;
  /** Base64 text of the photo; none when a cash proposal has none. */
  readonly photoBase64: string | null;
}
