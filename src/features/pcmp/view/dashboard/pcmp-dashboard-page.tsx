/*
 * Owns the two holders of the dashboard and hands them to the screen through the provider. The
 * project list is requested here, the figures by the screen itself.
 */
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../../../core/bloc/index.ts';
import { LoadPcmpProjectsEvent } from '../../bloc/projects/pcmp-projects-state.ts';
import { usePcmpScreenServices } from '../pcmp-screen-services.tsx';
import { PcmpDashboardScreen } from './pcmp-dashboard-screen.tsx';

/** The PCMP dashboard with holders of its own: new on every opening, closed with the page. */
export function PcmpDashboardPage() {
  const services = usePcmpScreenServices();
  // React calls the factory as a lazy initializer, so later renders keep the same holder.
  const [projects] = useState(services.newProjectsBloc);
  const [dashboard] = useState(services.newDashboardBloc);

  useEffect(() => {
    void projects.add(new LoadPcmpProjectsEvent());
    return () => {
      projects.close();
      dashboard.close();
    };
  }, [projects, dashboard]);

  return (
    <BlocProvider blocs={[projects, dashboard]}>
      <PcmpDashboardScreen />
    </BlocProvider>
  );
}
