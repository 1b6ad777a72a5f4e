/*
 * The states of a login under one base; initial and loading have the same shape, so only
 * instanceof tells them apart.
 */
import type { UserInfoModel } from '../../../data/local/records/user-info-model.ts';

export abstract class LoginState {}

export class LoginInitialState extends LoginState {}

export class LoginLoadingState extends LoginState {}

export class LoginFailureState extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoginSuccessState extends LoginState {
  constructor(readonly user: UserInfoModel) {
    super();
  }
}
