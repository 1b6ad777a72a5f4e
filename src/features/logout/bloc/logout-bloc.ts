import { Bloc } from '../../../core/bloc/bloc.ts';
import { logNotice } from '../../../core/logging/index.ts';
import { LogoutEvent } from './logout-event.ts';
import { type LogoutRepository, logoutUser } from './logout-request.ts';
import {
  LogoutFailureState,
  LogoutInitialState,
  LogoutLoadingState,
  type LogoutState,
  LogoutSuccessState,
} from './logout-states.ts';

/** Sends the logout request once the logout flow has done its own work, and reports how it went. */
export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  protected readonly holderName = 'LogoutBloc';
  constructor(repository: LogoutRepository) {
    super(new LogoutInitialState());
    this.on(LogoutEvent, async (_event, emit) => {
      emit(new LogoutLoadingState());
      try {
        const loggedOut = await logoutUser(repository);
        logNotice('Logout');
        emit(loggedOut ? new LogoutSuccessState() : new LogoutFailureState());
      } catch {
        // Silent by design: the failure state is all the logout flow needs; nothing is logged.
        emit(new LogoutFailureState());
      }
    });
  }
}
