import type { DEREntry } from '../data/der-entry.ts';

/**
 * Each state of a load carries the date it was loaded for, so that a view can drop the answer of an older load that
 * finished last. States compare by identity.
 */
export abstract class ReportState {}

export class ReportInitial extends ReportState {}

export class ReportLoading extends ReportState {
  constructor(readonly date: string) {
    super();
  }
}

export class ReportLoaded extends ReportState {
  constructor(
    readonly date: string,
    /** Each expenditure of the day with its master, masters in the order read. */
    readonly entries: readonly DEREntry[],
    /** The sum of the entries' EXP_AMT, an absent amount counting 0; the fraction is kept. */
    readonly total: number,
  ) {
    super();
  }
}

export class ReportError extends ReportState {
  constructor(readonly date: string) {
    super();
  }
}
