import { appConfig } from '../../core/config/app-config.ts';
import type { IRepository } from '../../data/local/i-repository.ts';
import type { Database } from '../../platform/database/types.ts';
import { createHttpClient } from '../../platform/http/index.ts';
import { createPreferences } from '../../platform/preferences/index.ts';
import { SyncBloc } from './bloc/sync-bloc.ts';

/** The application-wide synchronisation holder on the app's own services (the root builds it once). */
export function createSyncBloc(database: Database, repository: IRepository): SyncBloc {
  return new SyncBloc(repository, database, {
    preferences: createPreferences(),
    legacyHost: { http: createHttpClient(), baseUrl: appConfig.legacyBaseUrl },
  });
}
