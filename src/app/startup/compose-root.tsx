import type { ReactElement } from 'react';
import { appConfig } from '../../core/config/app-config.ts';
import { IRepository } from '../../data/local/i-repository.ts';
import { Provider } from '../../data/remote/legacy/provider.ts';
import { HomeScreen } from '../../features/home/index.ts';
import { LoginScreen } from '../../features/login/index.ts';
import { createAppInfo } from '../../platform/app-info/index.ts';
import { exitApp } from '../../platform/back-key/index.ts';
import type { Database } from '../../platform/database/types.ts';
import { createFileStore } from '../../platform/files/index.ts';
import { createHttpClient } from '../../platform/http/index.ts';
import { createPreferences } from '../../platform/preferences/index.ts';
import { createEncryptedStore } from '../../platform/secure-storage/index.ts';
import { AppRoot } from '../root/app-root.tsx';
import type { StartRoutes } from '../root/start-routes.ts';

/** Builds the root view on the open database, with the process-wide stores and the legacy host client. */
export function buildRootView(database: Database): ReactElement {
  const preferences = createPreferences();
  const encryptedStore = createEncryptedStore();
  const provider = new Provider({
    http: createHttpClient(),
    baseUrl: appConfig.legacyBaseUrl,
    preferences,
    encryptedStore,
  });
  const repository = IRepository.create(database, provider, { preferences });
  const files = createFileStore();
  const routes: StartRoutes = {
    login: ({ rememberMe, userName }) => <LoginScreen rememberMe={rememberMe} userName={userName} />,
    home: () => <HomeScreen />,
  };
  return (
    <AppRoot
      database={database}
      repository={repository}
      routes={routes}
      encryptedStore={encryptedStore}
      appInfo={createAppInfo()}
      readFile={(path) => files.readBytes(path)}
      onExit={exitApp}
    />
  );
}
