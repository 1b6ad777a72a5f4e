/**
 * Carries no data; adding one to `LogoutBloc` starts one logout request.
 */
export class LogoutEvent {}
