import type { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';

/** The status lookup: the list of the last success, kept through later failures. */
export class PcmpStatusesState {
  constructor(
    readonly statuses: readonly PcmpStatus[] = [],
    readonly isLoading = false,
    /** The message of the last failed load; null while loading and after a success. */
    readonly error: string | null = null,
  ) {}
}

export class LoadPcmpStatusesEvent {}
