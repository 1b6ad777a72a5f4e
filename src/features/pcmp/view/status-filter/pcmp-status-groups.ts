import type { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';

/** The statuses of one stage, as the filter page lists them. */
export interface PcmpStatusGroup {
  readonly label: string;
  readonly statuses: readonly PcmpStatus[];
}

/** The known stages and their labels, in the order of the page's groups. */
export const pcmpStageLabels: ReadonlyMap<string, string> = new Map([
  ['MARKETING', 'Marketing'],
  ['MIS', 'MIS'],
  ['ACCOUNTS', 'Accounts'],
  ['MKT_DISBURSE', 'Marketing disbursement'],
  ['REQUEST', 'Request'],
  ['URGENT_STAGE', 'Urgent stage'],
  ['HOLD_STAGE', 'Hold stage'],
  ['DISB_VERIFY', 'Disbursement verification'],
  ['ACC_DISB_CONFIRM', 'Accounts disbursement confirmation'],
  ['MIS_SUB', 'MIS sub status'],
  ['MKT_SUB', 'Marketing sub status'],
]);

/** A stage's label: the known one, else the domain in words ("PAYMENT_HOLD" reads "Payment hold"), else "Other". */
export function pcmpStageLabel(domain: string): string {
  const known = pcmpStageLabels.get(domain);
  if (known !== undefined) return known;
  const words = domain.toLowerCase().replaceAll('_', ' ').trim();
  return words === '' ? 'Other' : words.charAt(0).toUpperCase() + words.slice(1);
}

/** The statuses by stage (upper-cased domain): the known stages first in their order, then the others as met. */
export function pcmpStatusGroups(statuses: readonly PcmpStatus[]): PcmpStatusGroup[] {
  const byKey = new Map<string, PcmpStatus[]>();
  for (const status of statuses) {
    const key = status.statusDomain.toUpperCase();
    const list = byKey.get(key);
    if (list) list.push(status);
    else byKey.set(key, [status]);
  }
  const known = [...pcmpStageLabels.keys()].filter((key) => byKey.has(key));
  const others = [...byKey.keys()].filter((key) => !pcmpStageLabels.has(key));
  return [...known, ...others].map((key) => ({ label: pcmpStageLabel(key), statuses: byKey.get(key) ?? [] }));
}

/**
 * The groups a search shows: a group whose label contains the query whole, else only its statuses whose label
 * contains it; matched as plain text, in any letter case, the query trimmed.
 */
export function filterPcmpStatusGroups(groups: readonly PcmpStatusGroup[], query: string): readonly PcmpStatusGroup[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return groups;
  return groups.flatMap((group) => {
    if (group.label.toLowerCase().includes(needle)) return [group];
    const statuses = group.statuses.filter((status) => status.mobileLabel.toLowerCase().includes(needle));
    return statuses.length > 0 ? [{ label: group.label, statuses }] : [];
  });
}
