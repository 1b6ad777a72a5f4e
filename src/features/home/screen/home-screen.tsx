/*
 * Renders the home screen and ties its opening steps to the start of work. On mount it reads the
 * stored preferences and user and sends the location holder a load event; a list state from that
 * holder leads to the start-work prompt, and a confirmed place goes to `recordStartOfWork`, which
 * queues the download, the place and the login record. A success state from the sync holder then
 * opens the menu gate. Refs hold what late callbacks must read at call time, while state holds
 * what has to be redrawn.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/index.ts';
import { formatDate } from '../../../core/formats/index.ts';
import { reportError } from '../../../core/logging/index.ts';
import { useBackHandler, useNavigator } from '../../../core/navigation/react.tsx';
import { showConfirmDialog } from '../../../core/ui/dialogs/confirm-dialog.tsx';
import { dismissKeyboard } from '../../../core/ui/focus.ts';
import { h } from '../../../core/ui/sizes.ts';
import type { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';
import type { UserInfoModel } from '../../../data/local/records/user-info-model.ts';
import { ExpenseBloc, LoadTodayDEREvent } from '../../expense/index.ts';
import {
  LocationBloc,
  LocationListState,
  LocationLoadedEvent,
  setDayStartTime,
  usePositionReader,
} from '../../location/index.ts';
import { LogInfoBloc } from '../../log-info/index.ts';
import { APP_LABEL, setNidVerified } from '../../login/index.ts';
import { DownloadSuccessState, SyncBloc } from '../../sync/index.ts';
import { DataSyncScreen } from '../../sync/screens.ts';
import { HomeAppBar } from '../app-bar/home-app-bar.tsx';
import { HomeBannerCarousel } from '../carousel/home-banner-carousel.tsx';
import { AppDrawer, type DrawerEntry } from '../drawer/app-drawer.tsx';
import { HomeMenuGrid } from '../menu/home-menu-grid.tsx';
import { homeMenuItems } from '../menu/home-menu-items.ts';
import { type HomeTileClosedSteps, onHomeMenuTap } from '../menu/on-home-menu-tap.tsx';
import { promptStartWorkOnce } from '../start-of-work/prompt-start-work.ts';
import { recordStartOfWork } from '../start-of-work/record-start-of-work.ts';
import { showStartWorkDialog } from '../start-of-work/start-work-dialog.tsx';
import { useHomeServices } from './home-services.tsx';
import { loadHomePreferences } from './load-home-preferences.ts';
import './home-screen.css';

export const BANNER_IMAGES = ['assets/image1.jpg', 'assets/image2.jpg', 'assets/image3.jpg'] as const;

/** The hub of a logged-in officer: the sync panel, the banner, the menu, the drawer and the start of work. */
export function HomeScreen() {
  const services = useHomeServices();
  const navigator = useNavigator();
  const sync = useBloc(SyncBloc);
  const location = useBloc(LocationBloc);
  const logInfo = useBloc(LogInfoBloc);
  const expense = useBloc(ExpenseBloc);
  const readPosition = usePositionReader();
  const clock = services.clock ?? (() => new Date());

  // The gate reads the flag at each tap; the state only keeps the tiles' marks current.
  const downloaded = useRef(false);
  const [isDownloaded, setIsDownloaded] = useState(false);
  const [user, setUser] = useState<UserInfoModel | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Read only when the dialog opens, so a new list needs no redraw here. A dialog that is already
  // open keeps the list it was given.
  const locations = useRef<readonly TrnUserLocation[]>([]);
  const startWorkText = useRef('');
  // One object for the screen's whole life: `promptStartWorkOnce` sets `running` on it, and a
  // fresh object for each call would defeat that guard.
  const prompt = useRef({ running: false });
  const startOfWorkRecord = useRef<TrnUserLocation | undefined>(undefined);
  const mounted = useRef(false);

  // The flag only moves from false to true, because two sources race. If a download succeeds while
  // the stored flag is still being read, the late false is or-ed with true and the gate stays
  // open.
  const markDownloaded = useCallback((value: boolean) => {
    downloaded.current = downloaded.current || value;
    setIsDownloaded(downloaded.current);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen starts
  useEffect(() => {
    mounted.current = true;
    // The rejection handler covers a failed read of the download flag: the gate then stays shut
    // until a download succeeds. A failure to set the crash user is caught inside
    // `loadHomePreferences` and does not stop the flag from being read.
    loadHomePreferences(services.preferences, services.setCrashUserId).then(markDownloaded, (error: unknown) => {
      reportError(error, 'loadHomePreferences HomeScreen');
    });
    setDayStartTime(formatDate(clock(), 'hh:mm a'));
    void location.add(new LocationLoadedEvent(false));
    void services.readUser().then((stored) => {
      // The read can settle after the screen has gone; neither the state nor the login feature's
      // NID flag is touched then.
      if (!mounted.current) return;
      setUser(stored);
      // NID 1 sets the flag to true and any other value sets it to false. Without a stored user
      // the flag keeps its earlier value.
      if (stored) setNidVerified(stored.NID === 1);
    });
    return () => {
      // Also stops work begun elsewhere: a prompt waiting for the update check opens no dialog,
      // and a dialog still storing its time starts no work.
      mounted.current = false;
    };
  }, []);

  const push = useCallback((screen: ReactElement) => void navigator.push(screen), [navigator]);
  // The DER form may have left the expense holder in another state: its types load again for the next view.
  const tileClosedSteps: HomeTileClosedSteps = {
    // The clock is read when the step runs, not when the screen renders, so a form left open past
    // midnight passes on the new date.
    DER: () => void expense.add(new LoadTodayDEREvent(clock())),
  };

  // Called once the dialog has closed, so a failure is only logged. `recordStartOfWork` sends its
  // three events after both of its waits, so a rejection in either wait leaves the holders without
  // any of them.
  const startWork = (place: string) => {
    recordStartOfWork({ readPosition, preferences: services.preferences, sync, location, logInfo, clock }, place).then(
      (record) => {
        startOfWorkRecord.current = record;
      },
      (error: unknown) => reportError(error, 'recordStartOfWork HomeScreen'),
    );
  };

  const askForPlace = () =>
    showStartWorkDialog(navigator.dialogs, {
      text: startWorkText.current,
      onTextChange: (text) => {
        startWorkText.current = text;
      },
      locations: locations.current,
      preferences: services.preferences,
      // Passed as a function because the dialog asks only after it has awaited a preference write;
      // a value taken at opening could be out of date.
      isHomeMounted: () => mounted.current,
      onStart: startWork,
      clock: services.clock,
    });

  useBlocListener(location, (state) => {
    if (!(state instanceof LocationListState)) return;
    // Stored before the prompt is asked for. If a second list arrives while the first prompt still
    // waits, the second call returns early, yet the waiting one opens with the newer list.
    locations.current = state.locations;
    void promptStartWorkOnce(prompt.current, {
      awaitUpdateCheck: services.awaitUpdateCheck,
      preferences: services.preferences,
      isMounted: () => mounted.current,
      showDialog: askForPlace,
    }).catch((error: unknown) => reportError(error, 'promptStartWorkOnce HomeScreen'));
  });

  useBlocListener(sync, (state) => {
    if (state instanceof DownloadSuccessState) markDownloaded(true);
  });

  const logout = () => {
    // From the drawer this closes it before the logout begins; after the back key's question it is
    // already closed and nothing changes.
    setDrawerOpen(false);
    services.logout(push);
  };

  // The back key never leaves the home screen: it closes the drawer, or asks about logging out.
  useBackHandler(() => {
    // With the drawer open, one press closes it and the question waits for the next press.
    if (drawerOpen) {
      setDrawerOpen(false);
      return;
    }
    dismissKeyboard();
    void showConfirmDialog({
      title: 'Are you sure?',
      message: 'Do you want to log out?',
      cancelLabel: 'No',
      confirmLabel: 'Yes',
      stack: navigator.dialogs,
    }).then((yes) => yes && logout());
  });

  const openDrawerEntry = (entry: DrawerEntry) => {
    setDrawerOpen(false);
    push(services.drawerScreen(entry));
  };

  return (
    <div className="home-screen ion-page" data-testid="home-screen">
      <HomeAppBar toolbarHeight={h(11)} user={user} onOpenDrawer={() => setDrawerOpen(true)} />
      <main className="home-body">
        <DataSyncScreen checkUserStatus={services.checkUserStatus} />
        <div className="home-banner-slot">
          <HomeBannerCarousel images={BANNER_IMAGES} />
        </div>
        <HomeMenuGrid
          items={homeMenuItems}
          isDownloaded={isDownloaded}
          onTap={(item) =>
            onHomeMenuTap(
              item,
              downloaded.current,
              services.destinations,
              (screen) => navigator.push(screen),
              tileClosedSteps,
            )
          }
        />
      </main>
      <AppDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onEntry={openDrawerEntry}
        onLogout={logout}
        footer={`${APP_LABEL} ${services.appVersion()}`}
      />
    </div>
  );
}
