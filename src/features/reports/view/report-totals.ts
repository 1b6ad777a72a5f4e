import { roundHalfAwayFromZero } from '../../../core/formats/index.ts';

/** The report's chips, in their order. */
export const REPORT_KINDS = ['All reports', 'DCR', 'DER'] as const;
export type ReportKind = (typeof REPORT_KINDS)[number];

/** A Taka total as the report writes it: the nearest whole number, halves away from zero, without decimals. */
export const wholeTaka = (value: number): string => String(roundHalfAwayFromZero(value) || 0);

export interface ReportTotals {
  readonly dcr: string;
  readonly der: string;
  /** Of the chosen chip: both rounded as one sum for "All reports", else the one section's. */
  readonly grand: string;
}

/** The texts of the DCR fare total `dcr`, the DER total `der` and the grand total under the chip `selected`. */
export function reportTotals(dcr: number, der: number, selected: ReportKind): ReportTotals {
  const grand = selected === 'All reports' ? dcr + der : selected === 'DCR' ? dcr : der;
  return { dcr: wholeTaka(dcr), der: wholeTaka(der), grand: wholeTaka(grand) };
}
