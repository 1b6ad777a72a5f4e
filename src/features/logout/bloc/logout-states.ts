export class LogoutInitialState {}
export class LogoutLoadingState {}
export class LogoutSuccessState {}
/** Carries no text: the logout flow decides what a failed request means for the user. */
export class LogoutFailureState {}

export type LogoutState = LogoutInitialState | LogoutLoadingState | LogoutSuccessState | LogoutFailureState;
