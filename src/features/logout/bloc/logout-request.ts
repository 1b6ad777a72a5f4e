import type { Provider } from '../../../data/remote/legacy/provider.ts';

/** What the logout request needs of the repository aggregate. */
export interface LogoutRepository {
  readonly provider: Pick<Provider, 'logoutUser'>;
  readUserName(): Promise<string>;
}

/** Tells the legacy host that the stored user logs out. Fails before any request when no user is stored. */
export async function logoutUser(repository: LogoutRepository): Promise<boolean> {
  return repository.provider.logoutUser(await repository.readUserName());
}
