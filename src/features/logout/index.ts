export { LogoutBloc } from './bloc/logout-bloc.ts';
export { LogoutEvent } from './bloc/logout-event.ts';
export { type LogoutRepository, logoutUser } from './bloc/logout-request.ts';
export {
  LogoutFailureState,
  LogoutInitialState,
  LogoutLoadingState,
  type LogoutState,
  LogoutSuccessState,
} from './bloc/logout-states.ts';
export { markLoggedOutForNextStart } from './logged-out-flags.ts';
export { type LogoutServices, LogoutServicesProvider } from './logout-services.tsx';
export { type LogoutWarningOptions, openLogoutWarning } from './open-logout-warning.tsx';
export { type LogoutDependencies, type LogoutOutcome, type LogoutUi, performLogout } from './perform-logout.ts';
export { uploadPendingData } from './upload-pending-data.ts';
