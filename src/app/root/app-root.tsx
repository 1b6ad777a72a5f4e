import { IonApp } from '@ionic/react';
import { lazy, type ReactElement, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { type AnyBloc, BlocProvider } from '../../core/bloc/index.ts';
import { appNavigator } from '../../core/navigation/app-navigator.ts';
import { DialogLayer, useDialogsOpen } from '../../core/navigation/dialog-layer.tsx';
import type { Navigator } from '../../core/navigation/navigator.ts';
import { NavigatorView } from '../../core/navigation/navigator-view.tsx';
import { NavigatorProvider } from '../../core/navigation/react.tsx';
import type { AppVersion } from '../../core/ui/app-version.ts';
import { OverlayToastLayer, PlatformToastLayer, SnackBarHost } from '../../core/ui/feedback/toast-layer.tsx';
import { type PhotoFileReader, PhotoFileReaderContext } from '../../core/ui/photo-viewer/photo-source.ts';
import '../../core/ui/theme/index.ts';
import type { Preferences } from '../../platform/preferences/index.ts';
import type { EncryptedStore } from '../../platform/secure-storage/types.ts';
import { SplashScreen } from '../splash/splash-screen.tsx';
import { setupIonic } from './ionic-setup.ts';
import type { HolderLookup, StartRoutes } from './start-routes.ts';

export interface AppRootProps {
  /** The application-wide state holders in their order, provided above every screen. */
  holders: readonly AnyBloc[];
  /** The login and home screens the splash leads to. */
  routes: StartRoutes;
  encryptedStore: EncryptedStore;
  /** Read by the start for the user number. */
  preferences: Preferences;
  appVersion: AppVersion;
  /** Reads photo files by path, for the photo views. */
  readFile?: PhotoFileReader;
  /** The back key on the first page with nothing to close (leave the app). */
  onExit?: () => void;
  /** Tests: their own navigator and no animations. */
  navigator?: Navigator;
  animated?: boolean;
}

/**
 * The view gallery of the end-to-end tests: only in the e2e build (the production build drops the branch and its
 * chunk), only with `?gallery` in the address, and loaded only then.
 */
const GalleryPage = import.meta.env.MODE === 'e2e' ? lazy(() => import('../gallery/gallery-page.tsx')) : undefined;

function galleryRequested(): boolean {
  return typeof location !== 'undefined' && new URLSearchParams(location.search).has('gallery');
}

/** Closes the holders when the root goes away for good (not in the development double mount). */
function useCloseOnUnmount(holders: readonly AnyBloc[]): void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pending.current);
    return () => {
      pending.current = setTimeout(() => {
        for (const holder of holders) holder.close();
      }, 0);
    };
  }, [holders]);
}

function Pages({ navigator, onExit, root }: { navigator: Navigator; onExit?: () => void; root: ReactElement }) {
  const dialogsOpen = useDialogsOpen(navigator.dialogs);
  return (
    <div className="ion-page" inert={dialogsOpen}>
      <NavigatorView root={root} onExit={onExit} />
    </div>
  );
}

/**
 * The root view: the repository aggregate, the application-wide state holders, the theme and the
 * app itself (pages, dialogs, toasts), starting with the splash.
 */
export function AppRoot(props: AppRootProps) {
  const { holders, routes, encryptedStore, preferences, appVersion, readFile, onExit } = props;
  const navigator = props.navigator ?? appNavigator;
  setupIonic({ animated: props.animated ?? true });
  useCloseOnUnmount(holders);

  const findHolder = useCallback<HolderLookup>(
    (type) => {
      const holder = holders.find((candidate) => candidate instanceof type);
      if (!holder) throw new Error('The requested holder class is not an application-wide holder');
      return holder as never;
    },
    [holders],
  );
  const loadAppVersion = useCallback(() => appVersion.load(), [appVersion]);
  const [firstPage] = useState(() =>
    GalleryPage && galleryRequested() ? (
      <Suspense>
        <GalleryPage />
      </Suspense>
    ) : (
      <SplashScreen
        store={encryptedStore}
        preferences={preferences}
        loadAppVersion={loadAppVersion}
        routes={routes}
        holders={findHolder}
      />
    ),
  );

  const app = (
    <IonApp>
      <NavigatorProvider navigator={navigator}>
        <Pages navigator={navigator} root={firstPage} onExit={onExit} />
        <DialogLayer stack={navigator.dialogs} />
      </NavigatorProvider>
      <OverlayToastLayer />
      <SnackBarHost />
      <PlatformToastLayer />
    </IonApp>
  );
  return (
    <BlocProvider blocs={holders}>
      {readFile ? <PhotoFileReaderContext.Provider value={readFile}>{app}</PhotoFileReaderContext.Provider> : app}
    </BlocProvider>
  );
}
