/*
 * Composes the root view from the start-up services. The feature services wrap the app root, so
 * its pages and dialogs can read them, and both get the same routes object.
 */
import type { ReactElement } from 'react';
import { exitApp } from '../../platform/back-key/index.ts';
import { AppRoot } from '../root/app-root.tsx';
import { appRoutes } from './app-routes.tsx';
import { buildFeatureServices, FeatureServicesProvider } from './feature-services.tsx';
import { createRootHolders } from './root-holders.ts';
import type { RootServices } from './root-services.ts';

/** Builds the root view: the root's holders and every feature's services, over the root's services. */
export function buildRootView(root: RootServices): ReactElement {
  const { platform } = root;
  const routes = appRoutes;
  // Call it once per root, not from a render: each call builds another services object and asks
  // for another list of holders.
  return (
    <FeatureServicesProvider value={buildFeatureServices(root, routes)}>
      <AppRoot
        holders={createRootHolders(root)}
        routes={routes}
        encryptedStore={platform.encryptedStore}
        preferences={platform.preferences}
        appVersion={root.appVersion}
        readFile={(path) => platform.files.readBytes(path)}
        onExit={exitApp}
      />
    </FeatureServicesProvider>
  );
}
