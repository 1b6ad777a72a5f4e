/*
 * Lists the login feature's two application-wide objects as steps of an order number and a create
 * function that builds one from its sources. The login step takes the database and repository from
 * its caller and makes the remaining parts itself. The change-password step takes no sources.
 * Nothing is built when the module loads, only when a create function runs.
 */
import { appConfig } from '../../core/config/app-config.ts';
import type { IRepository } from '../../data/local/i-repository.ts';
import { UserInfoRepository } from '../../data/local/user-info/user-info-repository.ts';
import { ConnectivityChecker } from '../../data/remote/network/connectivity-checker.ts';
import type { Database } from '../../platform/database/types.ts';
import { createHttpClient } from '../../platform/http/index.ts';
import { createPreferences } from '../../platform/preferences/index.ts';
import { createEncryptedStore } from '../../platform/secure-storage/index.ts';
import { LoginBloc } from './bloc/login-bloc.ts';
import { hostLoginClient } from './bloc/login-client.ts';
import { ChangePasswordBloc } from './change-password/change-password-bloc.ts';
import { ChangePasswordRepository } from './change-password/change-password-repository.ts';

/** What the root's create steps hand to each application-wide holder. */
export interface HolderSources {
  database: Database;
  /**
   * Typed only as an object here; the login step casts it to IRepository with no check at run
   * time.
   */
  repository: object;
}

/**
 * Being a function, it gives each step an HTTP client of its own, created when that step runs.
 */
const legacyHost = () => ({ http: createHttpClient(), baseUrl: appConfig.legacyBaseUrl });

/** The login's application-wide holders at their places among the root's holders. */
export const loginHolderSteps = [
  {
    order: 1,
    create: ({ database, repository }: HolderSources) =>
      new LoginBloc({
        client: hostLoginClient(legacyHost()),
        connectivity: new ConnectivityChecker(),
        users: new UserInfoRepository(database, 'USER_INFO'),
        photoTables: repository as IRepository,
        preferences: createPreferences(),
        encryptedStore: createEncryptedStore(),
      }),
  },
  {
    order: 10,
    create: () =>
      new ChangePasswordBloc(new ChangePasswordRepository({ ...legacyHost(), preferences: createPreferences() })),
  },
] as const;
