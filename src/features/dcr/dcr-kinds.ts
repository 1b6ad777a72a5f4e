import type { TrnDcr } from '../../data/local/records/transaction/trn-dcr.ts';

/** The work types of a DCR master; DCR_TYPE_NO is the position in this list. */
export const dcrTypeLabels = [
  'SD-Specimen Distribution',
  'MP-Marketing Promotion',
  'TC-Teacher Contact',
  'LC-Library Contact',
  'OW-Official Work',
  'CSR-CSR Specimen',
] as const;

/** The short codes that lists, cards and titles show, by the same number. */
export const dcrKindCodes = ['SD', 'MP', 'TC', 'LC', 'OW', 'CSR'] as const;

export const OFFICIAL_WORK_TYPE_NO = 4;

export const UNKNOWN_TYPE = 'Unknown Type';

/** The work-type label of a master's DCR_TYPE_NO; "Unknown Type" outside 0 to 5 or when absent. */
export function dcrTypeLabel(typeNo: number | null): string {
  return (typeNo !== null && dcrTypeLabels[typeNo]) || UNKNOWN_TYPE;
}

/** The code of a master's card: "SD", "MP", "TC", "LC", "OW", and "CSR" for 5 and for any other number. */
export function masterKindCode(typeNo: number | null): string {
  return typeNo !== null && typeNo >= 0 && typeNo <= 4 ? dcrKindCodes[typeNo]! : 'CSR';
}

/** The code of a visit item's card: as the master's, but an item of official work has none, so it reads "CSR". */
export function itemKindCode(typeNo: number | null): string {
  return typeNo === OFFICIAL_WORK_TYPE_NO ? 'CSR' : masterKindCode(typeNo);
}

/** IS_MANUAL_ENTRY 0 is an online entry; 1, and an absent value, offline. */
export const isOnlineEntry = (dcr: Pick<TrnDcr, 'IS_MANUAL_ENTRY'>) => dcr.IS_MANUAL_ENTRY === 0;
