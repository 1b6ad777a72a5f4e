/*
 * Lays out the page: app bar, tab switch and one area for each of the two views. PcmpViewScreen
 * holds the chosen tab and the submitted filter, and passes the filter down through SubmittedArea,
 * which waits for the projects before it shows the list. The draft area is mounted at the first
 * choice of "Draft", and from then on switching tabs only hides one area and shows the other.
 */
import { IonContent } from '@ionic/react';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/index.ts';
import { BackAppBar } from '../../../../core/ui/components/back-app-bar.tsx';
import { NoInternetView, ServerErrorView } from '../../../../core/ui/components/error-views.tsx';
import { LoadingView } from '../../../../core/ui/components/loading-view.tsx';
import { showErrorToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { h, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { PcmpProjectsBloc } from '../../bloc/projects/pcmp-projects-bloc.ts';
import {
  LoadPcmpProjectsEvent,
  PcmpProjectsFailure,
  PcmpProjectsLoaded,
  PcmpProjectsNoInternet,
} from '../../bloc/projects/pcmp-projects-state.ts';
import { PcmpDraftView } from './pcmp-draft-view.tsx';
import { NO_FILTER, PcmpSubmittedView, type SubmittedFilter } from './pcmp-submitted-view.tsx';
import { type PcmpViewStatus, PcmpViewTabSwitch } from './pcmp-view-tab-switch.tsx';

/** One view's area; a view once shown stays mounted while hidden, so the submitted list keeps its place. */
function ViewArea({ shown, children }: { shown: boolean; children: ReactNode }) {
  // minHeight 0 lets the area shrink to the space left in the column, where a flex item would
  // otherwise be at least as tall as its content.
  return (
    <div
      style={{ display: shown ? 'flex' : 'none', flexDirection: 'column', flex: 1, minHeight: 0, position: 'relative' }}
    >
      {children}
    </div>
  );
}

/** "Submitted" by the projects' state: the loaded projects show the pickers and the list. */
function SubmittedArea({
  filter,
  onFilterChange,
}: {
  filter: SubmittedFilter;
  onFilterChange: (filter: SubmittedFilter) => void;
}) {
  const projectsBloc = useBloc(PcmpProjectsBloc);
  const projects = useBlocState(projectsBloc);
  const retry = () => void projectsBloc.add(new LoadPcmpProjectsEvent());
  // Comes on top of the error view below. It follows changes of the bloc's state, so a mere
  // re-render does not repeat the toast.
  useBlocListener(projectsBloc, (next) => {
    if (next instanceof PcmpProjectsFailure || next instanceof PcmpProjectsNoInternet) showErrorToast(next.message);
  });

  // Any other state unmounts the submitted view. The filter outlives that, because it is held by
  // the screen.
  if (projects instanceof PcmpProjectsLoaded) {
    return <PcmpSubmittedView projects={projects.projects} filter={filter} onFilterChange={onFilterChange} />;
  }
  return (
    <IonContent style={{ '--background': colors.screen } as CSSProperties}>
      {projects instanceof PcmpProjectsNoInternet ? (
        <NoInternetView message={projects.message} onRetry={retry} fullPage={true} />
      ) : projects instanceof PcmpProjectsFailure ? (
        <ServerErrorView message={projects.message} onRetry={retry} fullPage={true} />
      ) : (
        <LoadingView />
      )}
    </IonContent>
  );
}

/**
 * "PCMP View": the submitted proposals, narrowed by project, institute and status, and the drafts on the phone. It
 * only adds events to the holders its provider page gives it.
 */
export function PcmpViewScreen({ title }: { title: string }) {
  const [view, setView] = useState<PcmpViewStatus>('submitted');
  const [filter, setFilter] = useState<SubmittedFilter>(NO_FILTER);
  // Zero means "Draft" was not chosen yet, so its view is not mounted and its holder not made. It
  // is a count and not a flag so that a return is noticed: Draft, Submitted, Draft gives 1, 1, 2,
  // and the mounted view receives the new number as timesChosen.
  const [draftChoices, setDraftChoices] = useState(0);

  const choose = (next: PcmpViewStatus) => {
    setView(next);
    if (next === 'draft') setDraftChoices((count) => count + 1);
  };

  return (
    <>
      <BackAppBar title={title} />
      <div style={{ padding: `${h(1.5)} ${w(4)} 0`, background: colors.screen }}>
        <PcmpViewTabSwitch view={view} onChange={choose} />
      </div>
      <ViewArea shown={view === 'submitted'}>
        <SubmittedArea filter={filter} onFilterChange={setFilter} />
      </ViewArea>
      {draftChoices > 0 ? (
        <ViewArea shown={view === 'draft'}>
          <PcmpDraftView timesChosen={draftChoices} />
        </ViewArea>
      ) : null}
    </>
  );
}
