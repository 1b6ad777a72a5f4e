/*
 * Measures one complete upload of a generated set of pending records, sent through SyncBloc.
 * uploadWorkload fills the database, runs the sync, checks the tables and returns the totals. One
 * TimedHttpClient serves both the provider and the legacy host settings, so exchanges made through
 * either land in the same counters. Filling ends before the clock starts and checking begins after
 * it stops, so wallMs covers the sync alone.
 */
import { setLineSink } from '../../src/core/logging/console-sink.ts';
import { createLocalTables } from '../../src/data/local/tables/local-tables.ts';
import { ConnectivityChecker } from '../../src/data/remote/network/connectivity-checker.ts';
import { testProvider } from '../../src/data/remote/test-support/test-provider.ts';
import { IRepository } from '../../src/data/repository/i-repository.ts';
import { SyncBloc } from '../../src/features/sync/bloc/sync-bloc.ts';
import { LoadUploadEvent } from '../../src/features/sync/bloc/sync-events.ts';
import { uploadStepsFrom } from '../../src/features/sync/upload/build-upload-steps.ts';
import {
  DEMO_USER_NO,
  PendingRecords,
  storeUser,
} from '../../src/features/sync/upload/test-support/pending-records.ts';
import { FakeConnectivity } from '../../src/platform/connectivity/fake.ts';
import type { Database } from '../../src/platform/database/types.ts';
import { FetchHttpClient, type HttpClient } from '../../src/platform/http/index.ts';
import { MemoryPreferences } from '../../src/platform/preferences/fake.ts';

/** The workload, in Node and in the browser alike: no Node module here. */
export const DCRS = 500;
export const DETAILS_PER_DCR = 5;
export const OF_EVERY_OTHER_KIND = 200;

export interface UploadTimes {
  requests: number;
  wallMs: number;
  /** Time spent inside the HTTP exchanges: the way there and back and dev-host's handling. */
  roundTripMs: number;
}

/** The HTTP client that times every exchange it carries. */
class TimedHttpClient implements HttpClient {
  readonly inner = new FetchHttpClient();
  requests = 0;
  /**
   * Each exchange adds its full duration, so two that overlapped would both count and the sum
   * could exceed the wall time.
   */
  roundTripMs = 0;

  async send(request: Parameters<HttpClient['send']>[0]) {
    const started = performance.now();
    try {
      // The await matters: returning the bare promise would run the finally block before the
      // exchange had settled and record almost no time.
      return await this.inner.send(request);
    } finally {
      // In the finally block, so an exchange that rejects still adds its time and counts as a
      // request.
      this.roundTripMs += performance.now() - started;
      this.requests += 1;
    }
  }
}

async function enterPendingRecords(database: Database): Promise<void> {
  await database.transaction(async (txn) => {
    // Built on the transaction rather than the database, so all the inserts below belong to one
    // transaction.
    const inTxn = new PendingRecords(txn);
    for (let i = 1; i <= DCRS; i += 1) await inTxn.dcr(100_000 + i, DETAILS_PER_DCR);
    for (let i = 1; i <= OF_EVERY_OTHER_KIND; i += 1) {
      await inTxn.expense(10_000 + i, 1);
      await inTxn.specimenRequisition(i);
      await inTxn.logInfo(i);
      await inTxn.location(i);
      // Hours run from 08 to 17 and minutes from 00 to 59; i = 75 gives "13:15:00".
      await inTxn.movement(i, `${String(8 + (i % 10)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`);
      await inTxn.feedback(i);
    }
  });
}

/** Fails unless every pending row was marked (or, for movements, removed) after the upload. */
async function checkMarked(database: Database): Promise<void> {
  // IS NOT 1 counts NULL flags as well as 0, where <> 1 would pass over NULL. Movements have no
  // flag in this check: a row that still exists counts as pending.
  const [left] = await database.rawQuery(
    'SELECT (SELECT COUNT(*) FROM TRN_DCR_DET WHERE IS_UPLOADED IS NOT 1) + ' +
      '(SELECT COUNT(*) FROM TRN_EXPENSE_DET WHERE IS_UPLOADED IS NOT 1) + ' +
      '(SELECT COUNT(*) FROM TRN_USER_FEED_BACK WHERE IS_UPLOADED IS NOT 1) + (SELECT COUNT(*) FROM TRN_MOVEMENT) AS n',
  );
  // A missing result row gives NaN, which also differs from 0, so it fails here too.
  if (Number(left?.n) !== 0) throw new Error(`${left?.n} rows were left pending`);
}

/**
 * One upload of the whole pending set on `database` (an empty schema), through the app's own steps and legacy host
 * client, against dev-host at `legacyUrl`; checks that every row was marked.
 */
export async function uploadWorkload(
  database: Database,
  legacyUrl: string,
  loadSqlAsset: (path: string) => Promise<string>,
): Promise<UploadTimes> {
  // Log lines are dropped during the run; the sink returned here is put back in the finally block,
  // even when the upload throws.
  const restoreSink = setLineSink(() => {});
  try {
    const preferences = new MemoryPreferences();
    await preferences.setInt('USER_NO', DEMO_USER_NO);
    await storeUser(database);
    await enterPendingRecords(database);
    const http = new TimedHttpClient();
    const connectivity = new FakeConnectivity(['wifi']);
    const provider = testProvider(legacyUrl, { http, preferences, connectivity });
    const sync = new SyncBloc(
      IRepository.create(provider, createLocalTables(database, { preferences, loadSqlAsset })),
      database,
      {
        preferences,
        legacyHost: { http, baseUrl: legacyUrl },
        connectivity: new ConnectivityChecker(connectivity),
        uploadSteps: uploadStepsFrom(preferences),
      },
    );
    const started = performance.now();
    const passed = await sync.add(new LoadUploadEvent());
    const wallMs = performance.now() - started;
    // Only the value true passes; undefined or any other result fails the run before its times are
    // returned.
    if (passed !== true) throw new Error('the upload did not pass');
    await checkMarked(database);
    return { requests: http.requests, wallMs, roundTripMs: http.roundTripMs };
  } finally {
    setLineSink(restoreSink);
  }
}
