/** One institute type of the dashboard with its number of institutes. */
export interface PcmpInstituteCategoryCount {
  readonly instTypeName: string;
  readonly instituteCount: number;
}

/** The officer's PCMP figures of one answer, for all projects or one. */
export class PcmpDashboard {
  constructor(
    readonly instituteCategoryCount: number,
    readonly proposalsSubmittedCount: number,
    readonly teachersWithProposalsCount: number,
    readonly totalProposedAmount: number,
    readonly totalDisbursedAmount: number,
    readonly totalDueAmount: number,
    readonly instituteCategories: readonly PcmpInstituteCategoryCount[],
  ) {}

  /** The amount as a fraction of the proposed total, clamped to 0..1; 0 when nothing was proposed. */
  shareOfProposed(amount: number): number {
    if (!(this.totalProposedAmount > 0)) return 0;
    return Math.min(1, Math.max(0, amount / this.totalProposedAmount));
  }

  get disbursedShare(): number {
    return this.shareOfProposed(this.totalDisbursedAmount);
  }

  get dueShare(): number {
    return this.shareOfProposed(this.totalDueAmount);
  }
}
