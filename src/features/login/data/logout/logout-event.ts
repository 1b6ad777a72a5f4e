/**
 * Carries no data; the class alone says what is asked.
 */
export class LogoutEvent {}
