import type { MadrasaPcmpProposalType } from '../../domain/madrasa-proposal-type.ts';
import {
  buildPaymentEntry,
  type PaymentChoice,
  type PaymentTexts,
  paymentMethodOfChoice,
} from '../payment/payment-texts.ts';
import type { MadrasaPcmpPaymentEntry } from './madrasa-payment-entry.ts';

/** The photo kept for each proposal type while the other type is on show. */
export type MadrasaPhotoSlots = Readonly<Record<MadrasaPcmpProposalType, string | null>>;

/** The entry's photo under its own type; the other type starts without one. */
export function openingPhotoSlots(entry: MadrasaPcmpPaymentEntry | null): MadrasaPhotoSlots {
  const slots = { cmp: null, bmp: null };
  return entry ? { ...slots, [entry.proposalType]: entry.photoBase64 } : slots;
}

/** Leaving `left`: the photo on show is kept under it. */
export function switchProposalType(
  slots: MadrasaPhotoSlots,
  left: MadrasaPcmpProposalType,
  shownPhoto: string | null,
): MadrasaPhotoSlots {
  return { ...slots, [left]: shownPhoto };
}

export interface MadrasaPaymentSave {
  readonly type: MadrasaPcmpProposalType;
  readonly texts: PaymentTexts;
  readonly challan: string;
  readonly choice: PaymentChoice;
  /** The photo on show. */
  readonly photo: string | null;
}

/**
 * The entry Save gives back. A book proposal carries its challan and photo and the method of the hidden selection
 * (bKash when it was never touched), nothing else; a cash proposal carries what its method uses and any photo.
 */
export function buildMadrasaPaymentEntry({
  type,
  texts,
  challan,
  choice,
  photo,
}: MadrasaPaymentSave): MadrasaPcmpPaymentEntry {
  if (type === 'bmp') {
    return {
      proposedAmount: texts.proposed.trim(),
      method: paymentMethodOfChoice(choice),
      bankName: null,
      branchName: null,
      acHolderName: null,
      acNumber: null,
      routingNo: null,
      isOthers: false,
      onBehalfName: null,
      mobileNo: null,
      proposalType: 'bmp',
      challanNo: challan.trim(),
      photoBase64: photo,
    };
  }
  return { ...buildPaymentEntry(texts, choice), proposalType: 'cmp', challanNo: null, photoBase64: photo || null };
}
