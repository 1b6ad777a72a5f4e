/** How one transaction table seeds its first local record number from the millisecond clock. */
export interface SeedRule {
  /** The integer preference that keeps the seed. */
  readonly preferenceKey: string;
  /** How many leading digits of the clock's decimal text make the seed; all of them when absent. */
  readonly digits?: number;
  /**
   * The DCR tables' variant: a stored seed shorter than 8 digits counts as none, and a new seed is stored before
   * the rows are counted (so even when the table is not empty). Otherwise the seed is stored only once it was used.
   */
  readonly storeBeforeCounting: boolean;
}

export const SEED_RULES = {
  TRN_LOG_INFO: { preferenceKey: 'initial_log_info_no', digits: 4, storeBeforeCounting: false },
  TRN_EXPENSE: { preferenceKey: 'initial_exp_no', digits: 8, storeBeforeCounting: false },
  TRN_EXPENSE_DET: { preferenceKey: 'initial_exp_det_no', storeBeforeCounting: false },
  TRN_DCR: { preferenceKey: 'initial_dcr_no', storeBeforeCounting: true },
  TRN_DCR_DET: { preferenceKey: 'initial_dcr_det_no', storeBeforeCounting: true },
} as const satisfies Record<string, SeedRule>;

const SHORTEST_DCR_SEED = 8;

/** Whether an insert under `rule` takes a fresh seed, given the stored preference. */
export function needsSeed(rule: SeedRule, stored: number | null): boolean {
  if (stored === null) return true;
  return rule.storeBeforeCounting && String(stored).length < SHORTEST_DCR_SEED;
}

/** The seed of `rule` at clock time `nowMs`: a prefix of the whole milliseconds written in decimal. */
export function seedAt(rule: SeedRule, nowMs: number): number {
  const text = String(Math.trunc(nowMs));
  return Number(rule.digits === undefined ? text : text.slice(0, rule.digits));
}
