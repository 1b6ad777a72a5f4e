import type { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';
import { readUserNo } from '../../../data/local/user-info/user-number.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import { type LocationBloc, SaveLocationEvent } from '../../location/index.ts';
import { type LogInfoBloc, SaveLogInEvent } from '../../log-info/index.ts';
import { LoadDownloadEvent, type SyncBloc } from '../../sync/index.ts';
import { startOfWorkLocation, startOfWorkLogIn } from './start-of-work-records.ts';

export interface StartOfWorkDependencies {
  readPosition: () => Promise<{ latitude: number; longitude: number } | null>;
  preferences: Preferences;
  sync: SyncBloc;
  location: LocationBloc;
  logInfo: LogInfoBloc;
  clock?: () => Date;
}

/**
 * Records the start of the working day at `place`: the first place of the day (with its movement row), the first
 * master-data download and the login record. Waits for the position and the user number, for none of the jobs.
 * Without a user number it fails before anything is stored or asked: no upload would ever find such rows.
 */
export async function recordStartOfWork(deps: StartOfWorkDependencies, place: string): Promise<TrnUserLocation> {
  const userNo = await readUserNo(deps.preferences);
  const position = await deps.readPosition();
  const input = { place, position, userNo, now: (deps.clock ?? (() => new Date()))() };
  const location = startOfWorkLocation(input);
  void deps.sync.add(new LoadDownloadEvent());
  void deps.location.add(new SaveLocationEvent(location, false));
  void deps.logInfo.add(new SaveLogInEvent(startOfWorkLogIn(input)));
  return location;
}
