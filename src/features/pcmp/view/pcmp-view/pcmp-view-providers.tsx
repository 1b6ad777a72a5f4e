import { useEffect, useState } from 'react';
import { type AnyBloc, BlocProvider, LazyBloc } from '../../../../core/bloc/index.ts';
import { InstitutePickerBloc, LoadInstitutePickerEvent } from '../../../institute-picker/index.ts';
import { PcmpDraftListBloc } from '../../bloc/drafts/pcmp-draft-list-bloc.ts';
import { LoadPcmpDraftsEvent } from '../../bloc/drafts/pcmp-draft-list-state.ts';
import { PcmpProjectsBloc } from '../../bloc/projects/pcmp-projects-bloc.ts';
import { LoadPcmpProjectsEvent } from '../../bloc/projects/pcmp-projects-state.ts';
import { PcmpProposalListBloc } from '../../bloc/proposal-status/pcmp-proposal-list-bloc.ts';
import { LoadPcmpProposalsEvent } from '../../bloc/proposal-status/pcmp-proposal-list-events.ts';
import { PcmpStatusesBloc } from '../../bloc/proposal-status/pcmp-statuses-bloc.ts';
import { LoadPcmpStatusesEvent } from '../../bloc/proposal-status/pcmp-statuses-state.ts';
import { usePcmpScreenServices } from '../pcmp-screen-services.tsx';
import { PcmpViewScreen } from './pcmp-view-screen.tsx';

/** A new holder with its first event added. */
function started<B extends AnyBloc>(bloc: B, event: object): B {
  void bloc.add(event);
  return bloc;
}

/**
 * "PCMP View" with its five holders, each made with its first event when a view first looks it up (the projects with
 * "Submitted", the institutes, list and statuses once the projects have loaded, the drafts with "Draft") and closed
 * with the page.
 */
export function PcmpViewProviders({ title }: { title: string }) {
  const services = usePcmpScreenServices();
  const [holders] = useState(() => [
    new LazyBloc(PcmpDraftListBloc, () => started(services.newDraftListBloc(), new LoadPcmpDraftsEvent())),
    new LazyBloc(PcmpProjectsBloc, () => started(services.newProjectsBloc(), new LoadPcmpProjectsEvent())),
    new LazyBloc(InstitutePickerBloc, () => started(services.newInstitutePickerBloc(), new LoadInstitutePickerEvent())),
    new LazyBloc(PcmpProposalListBloc, () => started(services.newProposalListBloc(), new LoadPcmpProposalsEvent())),
    new LazyBloc(PcmpStatusesBloc, () => started(services.newStatusesBloc(), new LoadPcmpStatusesEvent())),
  ]);

  useEffect(
    () => () => {
      for (const holder of holders) holder.close();
    },
    [holders],
  );

  return (
    <BlocProvider blocs={holders}>
      <PcmpViewScreen title={title} />
    </BlocProvider>
  );
}
