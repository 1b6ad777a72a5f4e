export { LogoutBloc } from './logout/logout-bloc.ts';
export { LogoutEvent } from './logout/logout-event.ts';
export { type LogoutRepository, logoutUser } from './logout/logout-request.ts';
export {
  LogoutFailureState,
  LogoutInitialState,
  LogoutLoadingState,
  type LogoutState,
  LogoutSuccessState,
} from './logout/logout-states.ts';
