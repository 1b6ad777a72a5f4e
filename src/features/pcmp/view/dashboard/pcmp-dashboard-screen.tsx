/*
 * Shows the PCMP figures for the picked project and keeps them in step with two holders, one for
 * the project list and one for the figures. A pick, a pull to refresh or a retry sends a load
 * event; the answer comes back as a holder state, which selects the view to draw. A failed project
 * list takes over the whole page below the app bar, while failed figures leave the picker usable.
 * The last loaded figures are kept in the component, so there is something to show during the next
 * load.
 */
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { type CSSProperties, useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/index.ts';
import { BackAppBar } from '../../../../core/ui/components/back-app-bar.tsx';
import { NoInternetView, ServerErrorView } from '../../../../core/ui/components/error-views.tsx';
import { LoadingView } from '../../../../core/ui/components/loading-view.tsx';
import { AppDropdownField } from '../../../../core/ui/dropdown/app-dropdown-field.tsx';
import { showErrorToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { IonRefresher, IonRefresherContent } from '../../../../core/ui/ionic/ion-refresher.ts';
import { h, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { PcmpDashboardBloc } from '../../bloc/dashboard/pcmp-dashboard-bloc.ts';
import {
  LoadPcmpDashboardEvent,
  PcmpDashboardFailure,
  PcmpDashboardInitial,
  PcmpDashboardLoaded,
  PcmpDashboardLoading,
  PcmpDashboardNoInternet,
} from '../../bloc/dashboard/pcmp-dashboard-state.ts';
import { PcmpProjectsBloc } from '../../bloc/projects/pcmp-projects-bloc.ts';
import {
  LoadPcmpProjectsEvent,
  PcmpProjectsFailure,
  PcmpProjectsLoaded,
  PcmpProjectsNoInternet,
} from '../../bloc/projects/pcmp-projects-state.ts';
import type { PcmpDashboard } from '../../domain/dashboard/pcmp-dashboard.ts';
import type { PcmpActiveProject } from '../../domain/projects/pcmp-active-project.ts';
import { ALL_PROJECTS, projectNoOfPick, projectPickerItems } from './pcmp-dashboard-picker.ts';
import { PcmpDashboardTiles } from './pcmp-dashboard-tiles.tsx';
import { openInstitutesByCategory } from './pcmp-institutes-sheet.tsx';
import { PcmpPromotionalAmountCard } from './pcmp-promotional-amount-card.tsx';

/**
 * One shared array, so renders without a loaded list all pass on the same empty value.
 */
const NO_PROJECTS: readonly PcmpActiveProject[] = [];

/**
 * The officer's PCMP figures for all projects or one. While a load runs the figures shown last stay under the
 * loading view; a failed load replaces them by its error view below the picker.
 */
export function PcmpDashboardScreen() {
  const projectsBloc = useBloc(PcmpProjectsBloc);
  const dashboardBloc = useBloc(PcmpDashboardBloc);
  const projectsState = useBlocState(projectsBloc);
  const dashboardState = useBlocState(dashboardBloc);
  const [selectedProjectName, setSelectedProjectName] = useState(ALL_PROJECTS);
  // Kept beside the name so that refresh and retry repeat the load of the current pick; null
  // stands for all projects.
  const [selectedProjectNo, setSelectedProjectNo] = useState<number | null>(null);
  // Fed by the listener below and read while the dashboard state carries no figures of its own.
  const [lastDashboard, setLastDashboard] = useState<PcmpDashboard | null>(null);

  // The void makes this return undefined, so the effect below can return the call without handing
  // React a promise as its cleanup.
  const loadDashboard = (projectNo: number | null) => void dashboardBloc.add(new LoadPcmpDashboardEvent(projectNo));
  const reloadProjects = () => void projectsBloc.add(new LoadPcmpProjectsEvent());

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load of all projects, once per screen
  useEffect(() => loadDashboard(null), [dashboardBloc]);

  // Failures are announced from a listener and not while rendering, so a re-render in the same
  // state does not repeat the toast.
  useBlocListener(projectsBloc, (state) => {
    if (state instanceof PcmpProjectsFailure || state instanceof PcmpProjectsNoInternet) showErrorToast(state.message);
  });
  useBlocListener(dashboardBloc, (state) => {
    if (state instanceof PcmpDashboardFailure || state instanceof PcmpDashboardNoInternet) {
      showErrorToast(state.message);
    } else if (state instanceof PcmpDashboardLoaded) {
      setLastDashboard(state.dashboard);
    }
  });

  const header = <BackAppBar title="PCMP Dashboard" />;
  // This early return has to stay below all the hooks, since React needs the same hooks to run in
  // every render.
  if (projectsState instanceof PcmpProjectsNoInternet || projectsState instanceof PcmpProjectsFailure) {
    return (
      <>
        {header}
        <IonContent style={{ '--background': colors.screen } as CSSProperties}>
          {projectsState instanceof PcmpProjectsNoInternet ? (
            <NoInternetView message={projectsState.message} onRetry={reloadProjects} fullPage={true} />
          ) : (
            <ServerErrorView message={projectsState.message} onRetry={reloadProjects} fullPage={true} />
          )}
        </IonContent>
      </>
    );
  }

  // Until the list is loaded the picker offers just "All".
  const projects = projectsState instanceof PcmpProjectsLoaded ? projectsState.projects : NO_PROJECTS;
  // A failed list has already returned above, so a list that is not loaded here is still on its
  // way. The cover stays until both holders have answered; a failed dashboard load counts as an
  // answer.
  const loading =
    !(projectsState instanceof PcmpProjectsLoaded) ||
    dashboardState instanceof PcmpDashboardInitial ||
    dashboardState instanceof PcmpDashboardLoading;
  // After project A has loaded and B is picked, A's figures stay under the cover until B's arrive.
  // Before the first success this is null and nothing is drawn.
  const figures = dashboardState instanceof PcmpDashboardLoaded ? dashboardState.dashboard : lastDashboard;

  const pick = (picked: string) => {
    // Picking the current name again sends no second load.
    if (picked === selectedProjectName) return;
    const projectNo = projectNoOfPick(projects, picked);
    setSelectedProjectName(picked);
    setSelectedProjectNo(projectNo);
    // Takes the local number, because selectedProjectNo still holds the previous pick until the
    // next render.
    loadDashboard(projectNo);
  };

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    loadDashboard(selectedProjectNo);
    // The pull indicator is released at once without waiting for the answer; the loading cover
    // shows the progress from here on.
    event.detail.complete();
  };

  return (
    <>
      {header}
      <IonContent style={{ '--background': colors.screen } as CSSProperties}>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ padding: `${h(2)} ${w(4)} ${h(4)}`, display: 'flex', flexDirection: 'column', gap: h(2) }}>
          <AppDropdownField
            label="Project Name"
            hint="Project Name"
            required={true}
            items={projectPickerItems(projects)}
            initialValue={selectedProjectName}
            pageMode={true}
            showSearch={true}
            onChanged={pick}
          />
          {dashboardState instanceof PcmpDashboardNoInternet ? (
            <NoInternetView message={dashboardState.message} onRetry={() => loadDashboard(selectedProjectNo)} />
          ) : dashboardState instanceof PcmpDashboardFailure ? (
            <ServerErrorView message={dashboardState.message} onRetry={() => loadDashboard(selectedProjectNo)} />
          ) : figures ? (
            <>
              <PcmpDashboardTiles
                dashboard={figures}
                onOpenInstitutes={() => void openInstitutesByCategory(figures.instituteCategories)}
              />
              <PcmpPromotionalAmountCard dashboard={figures} />
            </>
          ) : null}
        </div>
        {loading ? (
          <div slot="fixed" className="pcmp-loading-cover">
            <LoadingView />
          </div>
        ) : null}
      </IonContent>
    </>
  );
}
