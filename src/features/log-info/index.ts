export {
  LogInfoBloc,
  LogInfoErrorState,
  LogInfoEvent,
  LogInfoInitialState,
  LogInfoSavedState,
  LogInfoState,
  SaveLogInEvent,
  SaveLogOutEvent,
} from './log-info-bloc.ts';
export { type LatestUpdate, updateLatestLogInfo } from './update-latest-log-info.ts';
