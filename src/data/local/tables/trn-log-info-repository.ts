import type { Database, DatabaseExecutor, Values } from '../../../platform/database/types.ts';
import { TrnLogInfo } from '../records/transaction/trn-log-info.ts';
import { localIsoTime } from './seeding/local-iso-time.ts';
import { SEED_RULES } from './seeding/seed-rules.ts';
import { insertWithSeed, type SeedContext } from './seeding/seeded-insert.ts';
import { TableRepository } from './table-repository.ts';

/** The login record stored into an empty table: defaults for what is absent, and the login time of now. */
function keyedLogIn(record: TrnLogInfo, seed: number, now: Date): Values {
  return {
    LOG_INFO_NO: seed,
    LOGOUT_TYPE_NO: record.LOGOUT_TYPE_NO ?? 1,
    USER_NO: record.USER_NO ?? 0,
    LOG_IN_LOCATION_NAME: record.LOG_IN_LOCATION_NAME ?? '',
    LOG_IN_LAT: record.LOG_IN_LAT ?? 0,
    LOG_IN_LONG: record.LOG_IN_LONG ?? 0,
    LOG_IN_TIME: localIsoTime(now),
    LOG_OUT_LAT: record.LOG_OUT_LAT ?? 0,
    LOG_OUT_LONG: record.LOG_OUT_LONG ?? 0,
    LOG_OUT_LOCATION_NAME: record.LOG_OUT_LOCATION_NAME ?? '',
    LOG_OUT_TIME: record.LOG_OUT_TIME ?? '',
    LOG_OUT_MESSAGE: record.LOG_OUT_MESSAGE ?? '',
    IS_UPLOADED: 0,
  };
}

export class TrnLogInfoRepository extends TableRepository {
  constructor(
    database: Database,
    tableName: string,
    private readonly seeding: SeedContext,
  ) {
    super(database, tableName);
  }

  /** Stores a login record; resolves to its LOG_INFO_NO (the 4-digit seed for the table's first row). */
  insertLogIn(record: TrnLogInfo, executor?: DatabaseExecutor): Promise<number> {
    return insertWithSeed(
      this,
      SEED_RULES.TRN_LOG_INFO,
      this.seeding,
      {
        plain: TrnLogInfo.toMap(record),
        keyed: (seed, now) => keyedLogIn(record, seed, now),
      },
      executor,
    );
  }
}
