import type { AnyBloc } from '../../../core/bloc/index.ts';
import { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import { createLocalTables, type LocalTables } from '../../../data/local/tables/local-tables.ts';
import { loadBundledSqlAsset, openTestDatabase } from '../../../data/local/testing/open-test-database.ts';
import { testProvider } from '../../../data/remote/test-support/test-provider.ts';
import { IRepository } from '../../../data/repository/i-repository.ts';
import type { Database } from '../../../platform/database/types.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { DCRBloc } from '../bloc/dcr-bloc.ts';
import { DCRDetBloc } from '../bloc/dcr-det-bloc.ts';
import { DCRRepository } from '../repository/dcr-repository.ts';

/** The seeding clock of the harness: the first master and the first visit of empty tables take this number. */
export const SEED_CLOCK = 1_709_600_000_000;
export const USER_NO = 1001;

export interface DCRHarness {
  readonly database: Database;
  readonly preferences: MemoryPreferences;
  readonly tables: LocalTables;
  /** Both holders' bundles are built over `tables`, as the root builds them. */
  readonly dcrBloc: DCRBloc;
  readonly detBloc: DCRDetBloc;
  readonly repository: DCRRepository;
}

/** Both DCR holders over one fresh in-memory database, user `USER_NO` signed in unless `userNo` is null. */
export async function makeDCRHarness(userNo: number | null = USER_NO): Promise<DCRHarness> {
  const database = await openTestDatabase();
  const preferences = new MemoryPreferences();
  if (userNo !== null) await preferences.setInt('USER_NO', userNo);
  const tables = createLocalTables(database, {
    preferences,
    clock: () => SEED_CLOCK,
    loadSqlAsset: loadBundledSqlAsset,
  });
  // The aggregate's host client is never called by the DCR holders.
  const aggregate = IRepository.create(testProvider('http://127.0.0.1:9'), tables);
  const bundle = () => DCRRepository.fromTables(aggregate, tables);
  return {
    database,
    preferences,
    tables,
    dcrBloc: new DCRBloc(bundle()),
    detBloc: new DCRDetBloc(bundle()),
    repository: bundle(),
  };
}

/** The class of every state `bloc` emits from now on, in order. */
export function recordStates(bloc: AnyBloc): unknown[] {
  const states: unknown[] = [];
  bloc.subscribe((state: object) => states.push(state.constructor));
  return states;
}

/** A DCR master of the signed-in user as the entry form builds it. */
export function dcrMaster(fields: Partial<TrnDcr> = {}): TrnDcr {
  return TrnDcr.create({
    ACTION_OFFLINE_TIME: '2024-03-05 10:15:00.000',
    DCR_TYPE_NO: 0,
    IS_REF_ZM: 0,
    REF_ZM_MOBILE: '',
    TIME_FROM: '2024-03-05 09:00 AM',
    TIME_TO: '2024-03-05 10:15 AM',
    TIME_GAP: '4500000',
    INSTITUTE_NO: 1201,
    INSTITUTE_NAME: 'Dhaka College',
    TRANS_TYPE_NO: 2,
    TRANS_TYPE_NAME: 'Rickshaw',
    FARE_AMT: 60.5,
    TRN_DCR_DATE: '2024-03-05',
    IS_MANUAL_ENTRY: 1,
    ENTRY_STATE: 1,
    IS_UPLOADED: 0,
    IS_COMPLETE_NEW: 0,
    USER_NO,
    IS_TEMP: 1,
    IS_FROM_GIFT: 0,
    ...fields,
  });
}

/** A teacher visit as the visit-detail form builds it (no master number yet). */
export function dcrVisit(fields: Partial<TrnDcrDet> = {}): TrnDcrDet {
  return TrnDcrDet.create({
    ACTION_OFFLINE_TIME: '2024-03-05 10:20:00.000',
    IS_FOR_TEACHER: 1,
    IS_FOR_CLIENT: 0,
    TEACHER_MOBILE: '01711000000',
    TEACHER_NICK: 'Rahim',
    SPECIMEN_NO: 7,
    SPECIMEN_NAME: 'English Grammar',
    SPECIMEN_QTY: 2,
    ENTRY_STATE: 1,
    IS_UPLOADED: 0,
    IS_COMPLETE_NEW: 0,
    SP_IMAGE: '',
    ...fields,
  });
}
