import type { IRepository } from '../../data/local/i-repository.ts';
import { LogoutBloc } from './bloc/logout-bloc.ts';

/** `LogoutBloc` at its place (15) among the root's holders, over the shared repository aggregate. */
export const logoutHolderStep = {
  order: 15,
  create: ({ repository }: { repository: IRepository }) => new LogoutBloc(repository),
} as const;
