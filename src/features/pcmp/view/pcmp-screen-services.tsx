import { createServicesContext } from '../../../core/di/services-context.tsx';
import type { InstitutePickerBloc } from '../../institute-picker/index.ts';
import type { PcmpDashboardBloc } from '../bloc/dashboard/pcmp-dashboard-bloc.ts';
import type { PcmpProjectsBloc } from '../bloc/projects/pcmp-projects-bloc.ts';
import type { MadrasaPcmpProposalBloc } from '../bloc/proposal/madrasa-pcmp-proposal-bloc.ts';
import type { PcmpProposalBloc } from '../bloc/proposal/pcmp-proposal-bloc.ts';

/** What the PCMP screens take from the root: a new state holder of each kind per opened screen. */
export interface PcmpScreenServices {
  readonly newProjectsBloc: () => PcmpProjectsBloc;
  readonly newDashboardBloc: () => PcmpDashboardBloc;
  readonly newProposalBloc: () => PcmpProposalBloc;
  readonly newMadrasaProposalBloc: () => MadrasaPcmpProposalBloc;
  readonly newInstitutePickerBloc: () => InstitutePickerBloc;
}

const Services = createServicesContext<PcmpScreenServices>('PcmpScreenServices');

export const PcmpScreenServicesProvider = Services.Provider;
export const usePcmpScreenServices = Services.use;
