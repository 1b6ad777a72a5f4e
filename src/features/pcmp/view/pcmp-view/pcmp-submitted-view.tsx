/*
 * Shows the pickers, the status field and the proposal list for projects that are already loaded.
 * The parent owns the filter; a change is handed up through onFilterChange and also sent to
 * PcmpProposalListBloc as a load event. The bloc's state then decides what stands below: loading
 * view, error view with a retry, empty state or the list. Retry and pull to refresh send the
 * current filter again.
 */
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { type CSSProperties, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/index.ts';
import { NoInternetView, ServerErrorView } from '../../../../core/ui/components/error-views.tsx';
import { LoadingView } from '../../../../core/ui/components/loading-view.tsx';
import { IonRefresher, IonRefresherContent } from '../../../../core/ui/ionic/ion-refresher.ts';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { InstitutePickerBloc } from '../../../institute-picker/index.ts';
import { PcmpProposalListBloc } from '../../bloc/proposal-status/pcmp-proposal-list-bloc.ts';
import { LoadPcmpProposalsEvent } from '../../bloc/proposal-status/pcmp-proposal-list-events.ts';
import type { PcmpActiveProject } from '../../domain/projects/pcmp-active-project.ts';
import type { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';
import { pcmpInstituteLabel } from '../entry/pcmp-institute-label.ts';
import { PcmpProposalList } from './pcmp-proposal-list.tsx';
import { PcmpStatusFilterField } from './pcmp-status-filter-field.tsx';
import { PcmpViewEmptyState } from './pcmp-view-empty-state.tsx';
import { PcmpViewFilterBar } from './pcmp-view-filter-bar.tsx';
import { nextSettledList } from './settled-list.ts';

/** The screen's choices; they live as long as the screen, across both views. */
export interface SubmittedFilter {
  /**
   * The two labels are only what the pickers show; the load event carries projectNo, instituteNo
   * and status. A label and its number must therefore change together.
   */
  readonly projectName: string | null;
  readonly instituteLabel: string | null;
  readonly projectNo: number | null;
  readonly instituteNo: string | null;
  readonly status: PcmpStatus | null;
}

export const NO_FILTER: SubmittedFilter = {
  projectName: null,
  instituteLabel: null,
  projectNo: null,
  instituteNo: null,
  status: null,
};

/**
 * Builds the picker's labels and also finds the institute behind a chosen label. Both uses must
 * give the same text, or the lookup misses and instituteNo becomes null. Of two institutes with
 * equal labels the first is taken.
 */
export const institutePickerLabel = pcmpInstituteLabel;

export function EmptyProposals() {
  return <PcmpViewEmptyState title="No Project Found" message="Please select a project name" />;
}

/**
 * The loaded projects' part of "Submitted": the pickers, the status field and the list by the list's state. Its
 * holders (institutes, list, statuses) are made when it is first shown, so the first page is asked for then.
 */
export function PcmpSubmittedView({
  projects,
  filter,
  onFilterChange,
}: {
  projects: readonly PcmpActiveProject[];
  filter: SubmittedFilter;
  onFilterChange: (filter: SubmittedFilter) => void;
}) {
  const picker = useBloc(InstitutePickerBloc);
  const listBloc = useBloc(PcmpProposalListBloc);
  const { institutes } = useBlocState(picker);
  const list = useBlocState(listBloc);
  // The proposal list needs the element that scrolls, which IonContent hands out through a
  // promise. Until it is here, a loaded list with items renders nothing.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);

  // Projects without a name cannot be picked, but repeated names stay. With 7 and 9 both named
  // "Book Drive", either entry leads to 7, since the choice is looked up by name and the first
  // match wins.
  const projectNames = useMemo(
    () => projects.map((project) => project.projectName ?? '').filter((name) => name !== ''),
    [projects],
  );
  const instituteLabels = useMemo(() => institutes.map(institutePickerLabel), [institutes]);

  // Takes the filter as an argument because the filter prop still holds the old choices right
  // after onFilterChange.
  const reload = (next: SubmittedFilter) =>
    listBloc.add(new LoadPcmpProposalsEvent(next.projectNo, next.instituteNo, next.status));
  const change = (next: SubmittedFilter) => {
    onFilterChange(next);
    void reload(next);
  };

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // The wait is set up before the reload is added, so that the list cannot settle unnoticed in
    // between.
    const settled = nextSettledList(listBloc);
    void reload(filter);
    await settled;
    // Ends the pull. It runs after a failed load too if that counts as settled, since the result
    // itself is not looked at here.
    event.detail.complete();
  };

  // Pulling is possible only in these three states, so a refresh cannot be started by a pull
  // during the first load or a reload.
  const settledList = list.status === 'loaded' || list.status === 'failure' || list.status === 'noInternet';
  return (
    <>
      <div style={{ padding: `${h(1.5)} ${w(4)} 0`, display: 'flex', flexDirection: 'column', gap: h(1.5) }}>
        <PcmpViewFilterBar
          projectLabels={projectNames}
          chosenProjectLabel={filter.projectName}
          instituteLabels={instituteLabels}
          chosenInstituteLabel={filter.instituteLabel}
          onProjectChanged={(name) =>
            change({
              ...filter,
              projectName: name,
              projectNo: projects.find((project) => project.projectName === name)?.projectNo ?? null,
            })
          }
          onInstituteChanged={(label) =>
            change({
              ...filter,
              instituteLabel: label,
              instituteNo:
                institutes.find((institute) => institutePickerLabel(institute) === label)?.instituteNo ?? null,
            })
          }
        />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(3) }}>
          <h2 style={{ margin: 0, color: colors.ink, fontSize: sp(14), fontWeight: 700 }}>Submitted List</h2>
          <PcmpStatusFilterField selectedStatus={filter.status} onChange={(status) => change({ ...filter, status })} />
        </div>
      </div>
      <IonContent
        style={{ '--background': colors.screen } as CSSProperties}
        ref={(content: HTMLIonContentElement | null) => {
          // React calls an inline ref again after a render, first with null and then with the
          // element, hence the optional call. Setting the same scroll element again changes no
          // state, so this does not render in a loop.
          void content?.getScrollElement().then(setScrollParent);
        }}
      >
        <IonRefresher slot="fixed" disabled={!settledList} onIonRefresh={(event) => void refresh(event)}>
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ padding: `${h(1.5)} ${w(4)} ${h(2)}`, minHeight: '100%' }}>
          {list.status === 'initial' || list.status === 'loading' ? (
            <div style={{ height: h(40) }}>
              <LoadingView />
            </div>
          ) : list.status === 'failure' ? (
            <ServerErrorView message={list.message ?? ''} onRetry={() => void reload(filter)} />
          ) : list.status === 'noInternet' ? (
            <NoInternetView message={list.message ?? ''} onRetry={() => void reload(filter)} />
          ) : list.items.length === 0 ? (
            <EmptyProposals />
          ) : scrollParent ? (
            <PcmpProposalList bloc={listBloc} state={list} scrollParent={scrollParent} />
          ) : null}
        </div>
      </IonContent>
    </>
  );
}
