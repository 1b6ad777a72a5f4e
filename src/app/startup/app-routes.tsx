import { lazyScreen } from '../../core/navigation/lazy-screen.tsx';
import type { StartRoutes } from '../root/start-routes.ts';

// Each screen in a chunk of its own: the first chunk holds the start and the splash only.
const LoginScreen = lazyScreen('LoginScreen', () =>
  import('../../features/login/screens.ts').then((m) => m.LoginScreen),
);
const HomeScreen = lazyScreen('HomeScreen', () => import('../../features/home/screens.ts').then((m) => m.HomeScreen));

/** The login and home screens, handed to whoever opens the other: the splash, the login and the logout. */
export const appRoutes: StartRoutes = {
  login: ({ rememberMe, userName }) => <LoginScreen rememberMe={rememberMe} userName={userName} />,
  home: () => <HomeScreen />,
  // The login screen's chunk first: it is the likelier first screen, and the home screen's is the larger.
  preload: async () => {
    await LoginScreen.preload();
    await HomeScreen.preload();
  },
};
