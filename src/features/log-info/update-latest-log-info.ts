import { TrnLogInfo } from '../../data/local/records/transaction/trn-log-info.ts';
import type { TrnLogInfoRepository } from '../../data/local/tables/trn-log-info-repository.ts';

export type LatestUpdate = { kind: 'updated'; rows: number } | { kind: 'inserted'; logInfoNo: number };

/**
 * Writes a logout into the latest login record of any user: its login fields stay, every logout field
 * and IS_UPLOADED come from `logout`. An empty table gets the logout as a new seeded record.
 */
export async function updateLatestLogInfo(repository: TrnLogInfoRepository, logout: TrnLogInfo): Promise<LatestUpdate> {
  const [row] = await repository.query({ orderBy: 'LOG_INFO_NO DESC', limit: 1 });
  if (!row) return { kind: 'inserted', logInfoNo: await repository.insertLogIn(logout) };
  const stored = TrnLogInfo.fromMap(row);
  if (stored.LOG_INFO_NO === null) throw new Error('The latest TRN_LOG_INFO row has no LOG_INFO_NO');
  const completed = TrnLogInfo.create({
    USER_NO: stored.USER_NO,
    LOG_INFO_NO: stored.LOG_INFO_NO,
    LOG_IN_LOCATION_NAME: stored.LOG_IN_LOCATION_NAME,
    LOG_IN_LAT: stored.LOG_IN_LAT,
    LOG_IN_LONG: stored.LOG_IN_LONG,
    LOG_IN_TIME: stored.LOG_IN_TIME,
    LOGOUT_TYPE_NO: logout.LOGOUT_TYPE_NO,
    LOG_OUT_LOCATION_NAME: logout.LOG_OUT_LOCATION_NAME,
    LOG_OUT_LAT: logout.LOG_OUT_LAT,
    LOG_OUT_LONG: logout.LOG_OUT_LONG,
    LOG_OUT_TIME: logout.LOG_OUT_TIME,
    LOG_OUT_MESSAGE: logout.LOG_OUT_MESSAGE,
    IS_UPLOADED: logout.IS_UPLOADED,
  });
  const rows = await repository.update(TrnLogInfo.toMap(completed), {
    where: 'LOG_INFO_NO = ?',
    whereArgs: [stored.LOG_INFO_NO],
  });
  return { kind: 'updated', rows };
}
