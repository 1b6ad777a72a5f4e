import { LoadUploadEvent } from '../../bloc/sync-events.ts';
import { makeSyncHarness, type SyncHarness } from '../../test-support/sync-fixture.ts';
import { DEMO_USER_NO, PendingRecords, storeUser } from './pending-records.ts';

export interface UploadHarness extends SyncHarness {
  records: PendingRecords;
  /** One "Data Sync": resolves once that upload has ended; to whether every step passed. */
  upload(): Promise<boolean>;
  /** A plain upload event, as the panel adds it. */
  addUploadEvent(): Promise<unknown>;
}

/**
 * The synchronisation holder with the real upload steps, on a fresh in-memory database, against dev-host at
 * `legacyUrl`; the demo officer is signed in ("USER_NO" set, user record stored) unless told otherwise.
 */
export async function makeUploadHarness(
  legacyUrl: string,
  options: { userNo?: number | null; withUserRecord?: boolean } = {},
): Promise<UploadHarness> {
  const harness = await makeSyncHarness(legacyUrl);
  const userNo = options.userNo === undefined ? DEMO_USER_NO : options.userNo;
  if (userNo !== null) await harness.preferences.setInt('USER_NO', userNo);
  if (options.withUserRecord !== false) await storeUser(harness.database);
  return {
    ...harness,
    records: new PendingRecords(harness.database),
    async upload() {
      return (await harness.bloc.add(new LoadUploadEvent())) === true;
    },
    addUploadEvent: () => harness.bloc.add(new LoadUploadEvent()),
  };
}
