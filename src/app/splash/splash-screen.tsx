import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useNavigator } from '../../core/navigation/react.tsx';
import { assetUrl } from '../../core/ui/asset-url.ts';
import type { HolderLookup, StartRoutes } from '../root/start-routes.ts';
import { UpdateGate } from '../root/update-gate.tsx';
import { routeFromSplash, type SplashRouting } from './route-from-splash.ts';

export interface SplashScreenProps {
  store: SplashRouting['store'];
  preferences: SplashRouting['preferences'];
  loadAppVersion: () => Promise<void>;
  routes: StartRoutes;
  holders: HolderLookup;
  wait?: (ms: number) => Promise<void>;
}

/** The splash picture's pixel size; it is drawn at scale 1.5. */
const SPLASH_PICTURE_PX = 360;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first screen: the app's picture while the start decides between login and home. */
export function SplashScreen({ store, preferences, loadAppVersion, routes, holders, wait = sleep }: SplashScreenProps) {
  const navigator = useNavigator();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    routes.preload?.().catch(() => undefined);
    void routeFromSplash({
      store,
      preferences,
      loadAppVersion,
      wait,
      // The login screen takes the splash's place at once: a page transition would only delay the first input.
      openLogin: (remembered) => void navigator.replace(routes.login(remembered), { animated: false }),
      openHome: () => {
        routes.beforeHome?.(holders);
        void navigator.push(<UpdateGate child={routes.home()} skipFetch={true} />);
      },
    });
  }, [navigator, store, preferences, loadAppVersion, routes, holders, wait]);

  return <SplashView />;
}

/** The splash picture, centred on an otherwise empty page, drawn at two thirds of its pixel size. */
export function SplashView() {
  return (
    <IonContent>
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        data-testid="splash"
      >
        <img
          src={assetUrl('assets/png/app_splash_icon_small.png')}
          alt="Kestrun"
          width={SPLASH_PICTURE_PX / 1.5}
          height={SPLASH_PICTURE_PX / 1.5}
        />
      </div>
    </IonContent>
  );
}
