export { LOGIN_REFUSED, LoginBloc, type LoginBlocDependencies, NO_CONNECTION_TO_LOGIN } from './bloc/login-bloc.ts';
export { hostLoginClient, type LoginClient, type LoginRequest } from './bloc/login-client.ts';
export { LoginEvent, type LoginPositionReader } from './bloc/login-event.ts';
export {
  LoginFailureState,
  LoginInitialState,
  LoginLoadingState,
  LoginState,
  LoginSuccessState,
} from './bloc/login-states.ts';
export {
  ChangePasswordBloc,
  ChangePasswordEvent,
  ChangePasswordFailureState,
  ChangePasswordInitialState,
  ChangePasswordLoadingState,
  ChangePasswordState,
  ChangePasswordSuccessState,
} from './change-password/change-password-bloc.ts';
export { ChangePasswordRepository } from './change-password/change-password-repository.ts';
export {
  type ChangePasswordServices,
  ChangePasswordServicesProvider,
} from './change-password/change-password-services.tsx';
export type { LoginScreenProps } from './screen/login-screen.tsx';
export { type LoginScreenServices, LoginScreenServicesProvider } from './screen/login-screen-services.tsx';
export { APP_LABEL } from './screen/login-view.tsx';
export { nidVerified, setNidVerified } from './session/nid-verified.ts';
