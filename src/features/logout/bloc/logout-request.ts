import { errorText, logFailure } from '../../../core/logging/index.ts';
import type { Provider } from '../../../data/remote/legacy/provider.ts';

/** What the logout request needs of the repository aggregate. */
export interface LogoutRepository {
  readonly provider: Pick<Provider, 'logoutUser'>;
  readUserName(): Promise<string>;
  /** Forgets the login's session id, which a file of an earlier build may still hold. */
  clearSessionId(): Promise<void>;
}

/**
 * Tells the legacy host that the stored user logs out. Fails before any request when no user is stored.
 * The session is over whatever the host answers, so its id is forgotten either way.
 */
export async function logoutUser(repository: LogoutRepository): Promise<boolean> {
  try {
    return await repository.provider.logoutUser(await repository.readUserName());
  } finally {
    await repository
      .clearSessionId()
      .catch((error: unknown) => logFailure(`Session id not cleared: ${errorText(error)}`));
  }
}
