/** How a proposal's display status is drawn in its badge. */
export interface PcmpStatusLabelStyle {
  readonly label: string;
  readonly icon: string;
  readonly background: string;
  readonly foreground: string;
}

const WORDS: Readonly<Record<string, string>> = {
  marketing: 'mkt',
  market: 'mkt',
  accounts: 'acc',
  account: 'acc',
};

/** The lookup key of a display status: trimmed, lower case, single blanks, and the stage words shortened. */
export function normalizeStatusLabel(text: string): string {
  const trimmed = text.trim().toLowerCase();
  if (trimmed === '') return '';
  return trimmed
    .split(/\s+/)
    .map((word) => (Object.hasOwn(WORDS, word) ? WORDS[word] : word))
    .join(' ');
}

type Look = Omit<PcmpStatusLabelStyle, 'label'>;
const look = (name: string, background: string, foreground: string): Look => ({
  icon: `assets/svg/status_${name}.svg`,
  background,
  foreground,
});

const LOOKS: Readonly<Record<string, Look>> = {
  pending: look('pending', '#FFF6E8', '#724700'),
  'mkt checked': look('done', '#F0FDF4', '#16A34A'),
  'mis pending': look('pending', '#EAF7FA', '#005A71'),
  'mis not verified': look('rejected', '#FEF2F2', '#DC2626'),
  'mis verified': look('done', '#EAF8EF', '#14532D'),
  'acc pending': look('pending', '#EFE8F9', '#4C0DB0'),
  'acc not disbursed': look('rejected', '#FEF2F2', '#B91C1C'),
  'acc disbursed': look('done', '#F0FDF4', '#166534'),
  'mkt disbursement pending': look('pending', '#FBF1F6', '#940445'),
  'mkt disbursement submitted': look('submitted', '#F3F5FD', '#053AD9'),
  'mkt disbursed': look('done', '#E9FCEF', '#006224'),
  'mkt disbursement rejected': look('rejected', '#FEF2F2', '#B91C1C'),
  rejected: look('rejected', '#FEF2F2', '#DC2626'),
};

const FALLBACK = look('pending', '#F1F5F9', '#64748B');

/** The badge style of a display status; an unknown one is grey with its own text, an empty one reads "-". */
export function pcmpStatusLabelStyle(displayStatus: string): PcmpStatusLabelStyle {
  const key = normalizeStatusLabel(displayStatus);
  const known = Object.hasOwn(LOOKS, key) ? LOOKS[key] : undefined;
  const label = key === '' ? '-' : key.toUpperCase();
  return { label, ...(known ?? FALLBACK) };
}
