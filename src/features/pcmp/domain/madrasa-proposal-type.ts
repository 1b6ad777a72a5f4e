import { type PcmpPaymentMethod, paymentMethodOfTypeNo } from './pcmp-payment-method.ts';

/** A madrasa proposal is paid in cash (by any payment method) or in books against a challan. */
export const MADRASA_PROPOSAL_TYPES = ['cmp', 'bmp'] as const;
export type MadrasaPcmpProposalType = (typeof MADRASA_PROPOSAL_TYPES)[number];

export const MADRASA_PROPOSAL_TYPE_LABELS: Readonly<Record<MadrasaPcmpProposalType, string>> = {
  cmp: 'Cash Proposal (CMP)',
  bmp: 'Book Proposal (BMP)',
};

/** The PROPOSAL_TYPE text a plan of the type stores. */
export const madrasaProposalTypeText = (type: MadrasaPcmpProposalType): string => (type === 'bmp' ? 'BMP' : 'CMP');

/**
 * The type of a stored plan. "BMP" in any letter case is a book proposal and any other text a cash one; the text is
 * not trimmed. Plans stored without a type are book proposals when they carry a challan number.
 */
export function madrasaProposalTypeOf(
  proposalType: string | null | undefined,
  challanNo: string | null | undefined,
): MadrasaPcmpProposalType {
  const type = proposalType ?? '';
  if (type !== '') return type.toUpperCase() === 'BMP' ? 'bmp' : 'cmp';
  return (challanNo ?? '').trim() !== '' ? 'bmp' : 'cmp';
}

/** The madrasa plans are paid by the same methods, numbered alike. */
export type MadrasaPcmpPaymentMethod = PcmpPaymentMethod;

/** The method of a PAYMENT_TYPE_NO; bKash for a number that names none, or none at all. */
export const madrasaPaymentMethodOf: (typeNo: number | null) => MadrasaPcmpPaymentMethod = paymentMethodOfTypeNo;
