/*
 * Defines what a dashboard load can report and the event that starts one. The states have no kind
 * field, so a consumer tells them apart by class.
 */
import type { PcmpDashboard } from '../../domain/dashboard/pcmp-dashboard.ts';

export abstract class PcmpDashboardState {}

/** Nothing asked yet. */
export class PcmpDashboardInitial extends PcmpDashboardState {}

/**
 * Carries no figures, so those of an earlier load leave the state while a new one runs.
 */
export class PcmpDashboardLoading extends PcmpDashboardState {}

export class PcmpDashboardLoaded extends PcmpDashboardState {
  constructor(readonly dashboard: PcmpDashboard) {
    super();
  }
}

export class PcmpDashboardFailure extends PcmpDashboardState {
  constructor(readonly message: string) {
    super();
  }
}

export class PcmpDashboardNoInternet extends PcmpDashboardState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadPcmpDashboardEvent {
  /** Null asks for the figures of all projects. */
  constructor(readonly projectNo: number | null = null) {}
}
