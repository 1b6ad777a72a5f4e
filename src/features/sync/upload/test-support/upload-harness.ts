import { LoadUploadEvent } from '../../bloc/sync-events.ts';
import { makeSyncHarness, type SyncHarness } from '../../test-support/sync-fixture.ts';
import { buildUploadSteps } from '../build-upload-steps.ts';
import { UploadRequest } from '../upload-request.ts';
import { DEMO_USER_NO, PendingRecords, storeUser } from './pending-records.ts';

export interface UploadHarness extends SyncHarness {
  records: PendingRecords;
  /** One "Data Sync": resolves once that upload has ended; to whether every step passed. */
  upload(): Promise<boolean>;
  /** A plain upload event, as the panel adds it. */
  addUploadEvent(): Promise<void>;
}

/**
 * The synchronisation holder with the real upload steps, on a fresh in-memory database, against dev-host at
 * `legacyUrl`; the demo officer is signed in ("USER_NO" set, user record stored) unless told otherwise.
 */
export async function makeUploadHarness(
  legacyUrl: string,
  options: { userNo?: number | null; withUserRecord?: boolean } = {},
): Promise<UploadHarness> {
  let preferencesOfHarness: SyncHarness['preferences'] | undefined;
  const harness = await makeSyncHarness(legacyUrl, {
    uploadSteps: (bloc) => {
      if (!preferencesOfHarness) throw new Error('The harness is not ready');
      return buildUploadSteps({ readers: bloc.tables, repository: bloc.repository, preferences: preferencesOfHarness });
    },
  });
  preferencesOfHarness = harness.preferences;
  const userNo = options.userNo === undefined ? DEMO_USER_NO : options.userNo;
  if (userNo !== null) await harness.preferences.setInt('USER_NO', userNo);
  if (options.withUserRecord !== false) await storeUser(harness.database);
  return {
    ...harness,
    records: new PendingRecords(harness.database),
    async upload() {
      const request = new UploadRequest();
      await harness.bloc.add(request);
      return request.passed === true;
    },
    addUploadEvent: () => harness.bloc.add(new LoadUploadEvent()),
  };
}
