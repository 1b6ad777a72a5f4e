import type { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';

/** What the status filter page answers: one status, or null for all statuses. */
export class PcmpStatusChoice {
  constructor(readonly status: PcmpStatus | null) {}
}
