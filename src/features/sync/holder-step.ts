/*
 * Supplies the root with the step that builds the sync holder from the application's database and
 * repository, adding an HTTP client, the legacy base address and the upload steps.
 */
import { appConfig } from '../../core/config/app-config.ts';
import type { IRepository } from '../../data/local/i-repository.ts';
import type { Database } from '../../platform/database/types.ts';
import { createHttpClient } from '../../platform/http/index.ts';
import { createPreferences } from '../../platform/preferences/index.ts';
import { SyncBloc } from './bloc/sync-bloc.ts';
import { uploadStepsFrom } from './upload/build-upload-steps.ts';

/** `SyncBloc` at its place (2) among the root's application-wide holders, on the app's own services. */
export const syncHolderStep = {
  order: 2,
  create: ({ database, repository }: { database: Database; repository: IRepository }) => {
    // The holder and its upload steps share this one instance, so both work through the same
    // preferences object.
    const preferences = createPreferences();
    return new SyncBloc(repository, database, {
      preferences,
      legacyHost: { http: createHttpClient(), baseUrl: appConfig.legacyBaseUrl },
      uploadSteps: uploadStepsFrom(preferences),
    });
  },
} as const;
