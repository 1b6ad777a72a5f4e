import type { PcmpStatusTone } from './pcmp-status-tone.ts';

/** How a status option is drawn: its tone and, when it has one, its icon's asset name. */
export interface PcmpStatusVisual {
  readonly tone: PcmpStatusTone;
  readonly icon: string | null;
}

const icon = (name: string) => `assets/svg/pcmp_status_${name}.svg`;
const visual = (tone: PcmpStatusTone, name: string | null = null): PcmpStatusVisual => ({
  tone,
  icon: name === null ? null : icon(name),
});

/** A stage with lines of its own: its codes, then what every other code of the stage gives. */
interface StageLines {
  readonly codes: Readonly<Record<string, PcmpStatusVisual>>;
  readonly otherwise: PcmpStatusVisual;
}

const STAGE_LINES: Readonly<Record<string, StageLines>> = {
  MIS_SUB: {
    codes: {
      STUDENT_INFO_INVALID: visual('rejected', 'person'),
      OTHERS: visual('rejected', 'more'),
    },
    otherwise: visual('rejected', 'call'),
  },
  MKT_SUB: { codes: {}, otherwise: visual('rejected', 'person') },
  HOLD_STAGE: {
    codes: {
      MKT_UPLOAD: visual('pending', 'upload'),
      ACCOUNTS: visual('pending', 'card'),
      MKT_DISBURSE: visual('done', 'done'),
    },
    otherwise: visual('pending', 'hold'),
  },
  URGENT_STAGE: {
    codes: {
      URGENT_PRE_BATCH: visual('pending', 'alert'),
      URGENT_ROUTE: visual('info', 'alert'),
      URGENT_ROLLBACK: visual('returned', 'alert'),
      URGENT_PUBLISH: visual('done', 'done'),
    },
    otherwise: visual('other'),
  },
};

/** The codes of every other stage. */
const CODE_LINES: Readonly<Record<string, PcmpStatusVisual>> = {
  PENDING: visual('pending', 'pending'),
  ...Object.fromEntries(
    ['CHECKED', 'VERIFIED', 'DISBURSED', 'CORRECTED', 'COMPLETED', 'APPROVED', 'CONFIRMED'].map((code) => [
      code,
      visual('done', 'done'),
    ]),
  ),
  REJECTED: visual('rejected', 'rejected'),
  DISBURSEMENT_FAILED: visual('rejected', 'rejected'),
  READY: visual('info', 'card'),
  SUBMITTED: visual('info', 'upload'),
  EXPLANATION_SUBMITTED: visual('info', 'upload'),
  PROCESSING: visual('info', 'processing'),
  RETURNED: visual('returned', 'returned'),
};

const MARKETING_APPROVED = visual('recommended', 'recommended');
const OTHER = visual('other');

const lookUp = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The tone and icon of a status by its stage and code, both compared in upper case. */
export function pcmpStatusVisual(statusDomain: string, statusCode: string): PcmpStatusVisual {
  const domain = statusDomain.toUpperCase();
  const code = statusCode.toUpperCase();
  const stage = lookUp(STAGE_LINES, domain);
  if (stage) return lookUp(stage.codes, code) ?? stage.otherwise;
  if (domain === 'MARKETING' && code === 'APPROVED') return MARKETING_APPROVED;
  return lookUp(CODE_LINES, code) ?? OTHER;
}
