/*
 * Carries the factories for the PCMP state holders, and the attachment reader, from the root down
 * to the screens through one context. The root fills the provider, and a screen reads the set with
 * the hook and calls the factory it needs. The state holders are imported as types only, so this
 * module loads none of their code.
 */
import { createServicesContext } from '../../../core/di/services-context.tsx';
import type { PhotoFileReader } from '../../../core/ui/photo-viewer/photo-source.ts';
import type { InstitutePickerBloc } from '../../institute-picker/index.ts';
import type { PcmpDashboardBloc } from '../bloc/dashboard/pcmp-dashboard-bloc.ts';
import type { PcmpDraftListBloc } from '../bloc/drafts/pcmp-draft-list-bloc.ts';
import type { PcmpProjectsBloc } from '../bloc/projects/pcmp-projects-bloc.ts';
import type { MadrasaPcmpProposalBloc } from '../bloc/proposal/madrasa-pcmp-proposal-bloc.ts';
import type { PcmpProposalBloc } from '../bloc/proposal/pcmp-proposal-bloc.ts';
import type { PcmpProposalListBloc } from '../bloc/proposal-status/pcmp-proposal-list-bloc.ts';
import type { PcmpStatusesBloc } from '../bloc/proposal-status/pcmp-statuses-bloc.ts';

/** What the PCMP screens take from the root: a new state holder of each kind per opened screen. */
export interface PcmpScreenServices {
  readonly newProjectsBloc: () => PcmpProjectsBloc;
  readonly newDashboardBloc: () => PcmpDashboardBloc;
  readonly newProposalBloc: () => PcmpProposalBloc;
  readonly newMadrasaProposalBloc: () => MadrasaPcmpProposalBloc;
  readonly newInstitutePickerBloc: () => InstitutePickerBloc;
  readonly newDraftListBloc: () => PcmpDraftListBloc;
  readonly newProposalListBloc: () => PcmpProposalListBloc;
  readonly newStatusesBloc: () => PcmpStatusesBloc;
  /** Reads a submitted proposal's attachment through the app's HTTP client. */
  readonly readAttachment: PhotoFileReader;
}

/**
 * The provider and the hook below must come from this one call: a second call would make a
 * separate context, and the hook would not see what the provider was given.
 */
const Services = createServicesContext<PcmpScreenServices>('PcmpScreenServices');

export const PcmpScreenServicesProvider = Services.Provider;
export const usePcmpScreenServices = Services.use;
