import { HomeScreen } from '../../features/home/index.ts';
import { LoginScreen } from '../../features/login/index.ts';
import type { StartRoutes } from '../root/start-routes.ts';

/** The login and home screens, handed to whoever opens the other: the splash, the login and the logout. */
export const appRoutes: StartRoutes = {
  login: ({ rememberMe, userName }) => <LoginScreen rememberMe={rememberMe} userName={userName} />,
  home: () => <HomeScreen />,
};
