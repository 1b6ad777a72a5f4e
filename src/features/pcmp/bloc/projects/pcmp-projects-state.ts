import type { PcmpActiveProject } from '../../domain/projects/pcmp-active-project.ts';

/** The load event of the projects holders; it has no fields. */
export class LoadPcmpProjectsEvent {}

/** The state of `PcmpProjectsBloc`. States are never equal to each other: each one emitted reaches the listeners. */
export type PcmpProjectsState =
  PcmpProjectsInitial | PcmpProjectsLoading | PcmpProjectsLoaded | PcmpProjectsFailure | PcmpProjectsNoInternet;

export class PcmpProjectsInitial {
  readonly kind = 'initial';
}

export class PcmpProjectsLoading {
  readonly kind = 'loading';
}

/** The projects in the order of the answer; may be empty. */
export class PcmpProjectsLoaded {
  readonly kind = 'loaded';
  constructor(readonly projects: readonly PcmpActiveProject[]) {}
}

export class PcmpProjectsFailure {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
}

/** A failure whose message says "no internet" in any letter case. */
export class PcmpProjectsNoInternet {
  readonly kind = 'noInternet';
  constructor(readonly message: string) {}
}
