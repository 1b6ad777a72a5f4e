/*
 * Turns one password change into a sequence of states: loading first, then success or failure. The
 * repository answers with a plain text, and comparing it with PASSWORD_CHANGED is what decides
 * between the two.
 */
import { Bloc } from '../../../core/bloc/index.ts';
import { errorMessage } from '../../../core/logging/index.ts';
import { type ChangePasswordRepository, PASSWORD_CHANGED } from './change-password-repository.ts';

export class ChangePasswordEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {}
}

export abstract class ChangePasswordState {}
export class ChangePasswordInitialState extends ChangePasswordState {}
export class ChangePasswordLoadingState extends ChangePasswordState {}
export class ChangePasswordSuccessState extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }
}
export class ChangePasswordFailureState extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }
}

/** Changes the password on the legacy host; only the host's own success text counts as success. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  protected readonly holderName = 'ChangePasswordBloc';
  constructor(private readonly repository: ChangePasswordRepository) {
    super(new ChangePasswordInitialState());
    this.on(ChangePasswordEvent, async ({ oldPassword, newPassword }) => {
      this.emit(new ChangePasswordLoadingState());
      try {
        // The repository takes the new password first, the reverse of the event's order. Both are
        // strings, so the compiler would not notice a swap.
        const answer = await this.repository.changePassword(newPassword, oldPassword);
        this.emit(
          answer === PASSWORD_CHANGED ? new ChangePasswordSuccessState(answer) : new ChangePasswordFailureState(answer),
        );
      } catch (error) {
        // The repository reads the user name before its own try block, so a rejected read ends
        // here instead of leaving the form in the loading state.
        this.emit(new ChangePasswordFailureState(errorMessage(error)));
      }
    });
  }
}
