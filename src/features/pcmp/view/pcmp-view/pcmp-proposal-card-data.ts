import { appConfig } from '../../../../core/config/app-config.ts';
import { resolveHostPath } from '../../../../data/remote/legacy/legacy-url.ts';
import { groupThousands } from '../../domain/amount-texts.ts';
import { MADRASA_COMP_NO } from '../../domain/projects/pcmp-active-project.ts';
import type {
  PcmpProposal,
  PcmpProposalCalculation,
  PcmpProposalPayment,
} from '../../domain/proposal-status/pcmp-proposal.ts';

/** One percent line of a proposal's calculation: the label, the value as shown, and the value itself. */
export interface PcmpPercentRow {
  readonly label: string;
  readonly text: string;
  readonly value: number | null;
}

/** What a card and the details sheets show of one submitted proposal; a missing text is the empty text. */
export interface PcmpProposalCardData {
  readonly projectName: string;
  readonly refNo: string;
  readonly instituteName: string;
  readonly teacherName: string;
  readonly teacherMobile: string;
  readonly teacherDesignation: string;
  readonly displayStatus: string;
  readonly batchNo: string;
  readonly thanaName: string;
  readonly teacherSubject: string;
  readonly agreedAmount: string;
  readonly proposedAmount: string;
  readonly disbursedAmount: string;
  readonly dueAmount: string;
  readonly isMfs: boolean;
  readonly paymentTypeName: string;
  /** Empty unless the payment is made to someone on the teacher's behalf. */
  readonly onBehalfName: string;
  readonly mobileNo: string;
  readonly bankName: string;
  readonly branchName: string;
  readonly accountHolderName: string;
  readonly accountNumber: string;
  readonly routingNo: string;
  readonly perStudentCost: string;
  readonly percentRows: readonly PcmpPercentRow[];
  /** The attachment's full address, or empty for none. */
  readonly imageUrl: string;
  readonly isMadrasa: boolean;
  readonly isBookProposal: boolean;
  readonly challanNo: string;
  readonly totalCmpPercent: string;
}

/** A whole number as an integer (also past 2^53), any other in its shortest decimal form. */
function plainNumber(value: number): string {
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

/** Digits grouped by three with ",", a leading "-" kept, a fraction only when the amount has one: -2500.0 gives -2,500. */
export function formatProposalAmount(value: number | null): string {
  if (value === null) return '';
  const text = plainNumber(value);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const fraction = point < 0 ? '' : text.slice(point);
  const negative = whole.startsWith('-');
  return `${negative ? '-' : ''}${groupThousands(negative ? whole.slice(1) : whole)}${fraction}`;
}

/** The number without a needless fraction, then "%": 40.0 gives 40%, 12.5 gives 12.5%. */
export function formatProposalPercent(value: number | null): string {
  return value === null ? '' : `${plainNumber(value)}%`;
}

/** The attachment's address: a web address as it is, a path (leading "/" dropped) under the legacy host. */
export function resolveProposalImageUrl(
  imageUrl: string | null,
  legacyHostBaseUrl: string = appConfig.legacyBaseUrl,
): string {
  return resolveHostPath(legacyHostBaseUrl, imageUrl);
}

/** A madrasa book proposal: PROPOSAL_TYPE "BMP" in any letter case. */
export function isBookProposal(payment: PcmpProposalPayment): boolean {
  return (payment.proposalType ?? '').toUpperCase() === 'BMP';
}

/**
 * "Total CMP %" first; the categories follow, by their sort order, only when one of them has a percent other than 0.
 */
export function buildPercentRows(calculation: PcmpProposalCalculation | null): PcmpPercentRow[] {
  if (!calculation) return [];
  const total: PcmpPercentRow = {
    label: 'Total CMP %',
    text: formatProposalPercent(calculation.totalCmpPercent),
    value: calculation.totalCmpPercent,
  };
  const categories = [...calculation.categoryPercents].sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
  if (!categories.some((category) => category.percent !== null && category.percent !== 0)) return [total];
  return [
    total,
    ...categories.map((category) => ({
      label: category.label ?? '',
      text: formatProposalPercent(category.percent),
      value: category.percent,
    })),
  ];
}

/** The card and sheet texts of one listed proposal; `legacyHostBaseUrl` places an attachment path. */
export function buildPcmpProposalCardData(
  proposal: PcmpProposal,
  legacyHostBaseUrl: string = appConfig.legacyBaseUrl,
): PcmpProposalCardData {
  const payment = proposal.payment;
  const calculation = proposal.calculation;
  return {
    projectName: proposal.projectName ?? '',
    refNo: proposal.proposalRefNo ?? '',
    instituteName: proposal.instituteName ?? '',
    teacherName: proposal.teacherName ?? '',
    teacherMobile: proposal.teacherMobile ?? '',
    teacherDesignation: proposal.teacherDesignation ?? '',
    displayStatus: proposal.displayStatus ?? '',
    batchNo: proposal.batchNo ?? '',
    thanaName: proposal.thanaName ?? '',
    teacherSubject: proposal.teacherSubject ?? '',
    agreedAmount: formatProposalAmount(proposal.agreedAmount),
    proposedAmount: formatProposalAmount(proposal.proposedAmount),
    disbursedAmount: formatProposalAmount(proposal.disbursedAmount),
    dueAmount: formatProposalAmount(proposal.dueAmount),
    isMfs: payment?.isMfs ?? false,
    paymentTypeName: payment?.paymentTypeName ?? '',
    onBehalfName: payment?.isOnBehalf ? (payment.onBehalfName ?? '') : '',
    mobileNo: payment?.mobileNo ?? '',
    bankName: payment?.bankName ?? '',
    branchName: payment?.branchName ?? '',
    accountHolderName: payment?.acHolderName ?? '',
    accountNumber: payment?.acNumber ?? '',
    routingNo: payment?.routingNo ?? '',
    perStudentCost: calculation ? formatProposalAmount(calculation.perStudentCost) : '',
    percentRows: buildPercentRows(calculation),
    imageUrl: payment ? resolveProposalImageUrl(payment.imageUrl, legacyHostBaseUrl) : '',
    isMadrasa: proposal.compNo === MADRASA_COMP_NO,
    isBookProposal: payment ? isBookProposal(payment) : false,
    challanNo: payment?.challanNo ?? '',
    totalCmpPercent: calculation ? formatProposalPercent(calculation.totalCmpPercent) : '',
  };
}
