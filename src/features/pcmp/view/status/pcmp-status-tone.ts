/** The seven looks of a proposal status, in their order. */
export const PCMP_STATUS_TONES = ['pending', 'done', 'recommended', 'rejected', 'info', 'returned', 'other'] as const;
export type PcmpStatusTone = (typeof PCMP_STATUS_TONES)[number];

export interface ToneColors {
  readonly background: string;
  /** The icon tint and the text colour. */
  readonly foreground: string;
}

export const pcmpStatusToneColors: Readonly<Record<PcmpStatusTone, ToneColors>> = {
  pending: { background: '#FFF6E8', foreground: '#724700' },
  done: { background: '#F0FDF4', foreground: '#16A34A' },
  recommended: { background: '#FBE9FF', foreground: '#86059F' },
  rejected: { background: '#FEF2F2', foreground: '#DC2626' },
  info: { background: '#EDF4FF', foreground: '#2455A6' },
  returned: { background: '#FFF0E8', foreground: '#984519' },
  other: { background: '#F1F5F9', foreground: '#334155' },
};
