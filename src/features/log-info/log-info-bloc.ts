import { type Answered, Bloc } from '../../core/bloc/index.ts';
import { logSuccess } from '../../core/logging/index.ts';
import type { TrnLogInfo } from '../../data/local/records/transaction/trn-log-info.ts';
import type { TrnLogInfoRepository } from '../../data/local/tables/trn-log-info-repository.ts';
import { updateLatestLogInfo } from './update-latest-log-info.ts';

export abstract class LogInfoEvent {}

/** The start of work's login record. */
export class SaveLogInEvent extends LogInfoEvent {
  constructor(readonly record: TrnLogInfo) {
    super();
  }
}

/** The logout's place, time and comment, written into the latest login record; `add` answers whether it was stored. */
export class SaveLogOutEvent extends LogInfoEvent implements Answered<boolean> {
  declare readonly answerType?: boolean;

  constructor(readonly record: TrnLogInfo) {
    super();
  }
}

export abstract class LogInfoState {}
export class LogInfoInitialState extends LogInfoState {}
export class LogInfoSavedState extends LogInfoState {}
export class LogInfoErrorState extends LogInfoState {}

/** Writes the working day's login and logout records into TRN_LOG_INFO. No view reacts to its states. */
export class LogInfoBloc extends Bloc<LogInfoEvent, LogInfoState> {
  protected readonly holderName = 'LogInfoBloc';
  constructor(private readonly logInfos: TrnLogInfoRepository) {
    super(new LogInfoInitialState());
    this.on(SaveLogInEvent, async ({ record }) => {
      try {
        // The insert answers the new record's number (the seed for a first record), not a count.
        const logInfoNo = await this.logInfos.insertLogIn(record);
        this.emit(logInfoNo > 0 ? new LogInfoSavedState() : new LogInfoErrorState());
      } catch {
        // Silent by design: the error state is all that is kept; nobody is told.
        this.emit(new LogInfoErrorState());
      }
    });
    this.on(SaveLogOutEvent, async ({ record }) => {
      try {
        const result = await updateLatestLogInfo(this.logInfos, record);
        const saved = result.kind === 'updated' ? result.rows === 1 : result.logInfoNo > 0;
        logSuccess(result.kind === 'updated' ? result.rows : result.logInfoNo);
        this.emit(saved ? new LogInfoSavedState() : new LogInfoErrorState());
        return saved;
      } catch {
        // Silent by design: the error state is all that is kept; nobody is told.
        this.emit(new LogInfoErrorState());
        return false;
      }
    });
  }
}
