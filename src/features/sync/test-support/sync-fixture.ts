import { type MasterDownloadReply, masterDownloadReply } from '../../../../dev-host/demo-data/index.ts';
import { createLocalTables } from '../../../data/local/tables/local-tables.ts';
import { loadBundledSqlAsset, openTestDatabase } from '../../../data/local/testing/open-test-database.ts';
import { ConnectivityChecker } from '../../../data/remote/network/connectivity-checker.ts';
import { testProvider } from '../../../data/remote/test-support/test-provider.ts';
import { IRepository } from '../../../data/repository/i-repository.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake.ts';
import type { Database } from '../../../platform/database/types.ts';
import { FetchHttpClient } from '../../../platform/http/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { SyncBloc, type SyncBlocServices } from '../bloc/sync-bloc.ts';
import type { SyncState } from '../bloc/sync-states.ts';
import { uploadStepsFrom } from '../upload/build-upload-steps.ts';

/** The fifteen tables that a download writes, in the order it writes them. */
export const DOWNLOADED_TABLES = [
  'SET_EXP_TYPE',
  'SET_SPECIMEN',
  'SET_PROMO_ITEM',
  'SEC_USERS',
  'SET_TRANSPORT_TYPE',
  'SET_INSTITUTE',
  'SET_FEEDBACK_TYPE',
  'SET_ZILLA',
  'SET_THANA',
  'SET_INST_TYPE',
  'TRN_MSG',
  'SET_BOOK_EDITION',
  'SET_SPECIMEN_TYPE',
  'SEC_USER_THANA',
  'SET_SD_CATEGORY',
] as const;

export interface SyncHarness {
  bloc: SyncBloc;
  database: Database;
  preferences: MemoryPreferences;
  connectivity: FakeConnectivity;
  /** Every state the holder emitted, by class name. */
  states: string[];
  /** The last state of each kind, to read messages. */
  last: () => SyncState;
}

/**
 * A holder on a fresh in-memory database with the app's schema, against the legacy host at `legacyUrl`, with the
 * app's upload steps unless `extra` gives others.
 */
export async function makeSyncHarness(legacyUrl: string, extra: Partial<SyncBlocServices> = {}): Promise<SyncHarness> {
  const database = await openTestDatabase();
  const preferences = new MemoryPreferences();
  await preferences.setString('USER_NAME', 'demo');
  const connectivity = new FakeConnectivity(['wifi']);
  const http = new FetchHttpClient();
  const provider = testProvider(legacyUrl, { http, preferences, connectivity });
  const repository = IRepository.create(
    provider,
    createLocalTables(database, { preferences, loadSqlAsset: loadBundledSqlAsset }),
  );
  const bloc = new SyncBloc(repository, database, {
    preferences,
    legacyHost: { http, baseUrl: legacyUrl },
    connectivity: new ConnectivityChecker(connectivity),
    uploadSteps: uploadStepsFrom(preferences),
    ...extra,
  });
  const states: string[] = [];
  bloc.subscribe((state) => states.push(state.constructor.name));
  return { bloc, database, preferences, connectivity, states, last: () => bloc.state };
}

/** Every row of the downloaded tables, in storage order: what a failed download must leave untouched. */
export async function snapshotDownloadedTables(database: Database): Promise<Record<string, unknown[]>> {
  const snapshot: Record<string, unknown[]> = {};
  for (const table of DOWNLOADED_TABLES) {
    snapshot[table] = await database.rawQuery(`SELECT * FROM ${table} ORDER BY rowid`);
  }
  return snapshot;
}

export async function countRows(database: Database, table: string): Promise<number> {
  const [row] = await database.rawQuery(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(row?.n);
}

/** The demo reply with every list cut to its first `size` items (a copy; the shared rows stay untouched). */
export function smallReply(size = 3): Record<string, unknown> {
  const reply: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(masterDownloadReply())) {
    reply[key] = structuredClone(Array.isArray(value) ? value.slice(0, size) : value);
  }
  return reply;
}

export type { MasterDownloadReply };
