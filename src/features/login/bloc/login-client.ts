import type { UserInfoModel } from '../../../data/local/records/user-info-model.ts';
import type { LegacyHost } from '../../../data/remote/legacy/operations/legacy-host.ts';
import { type LoginRequest, login } from '../../../data/remote/legacy/operations/login.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import type { EncryptedStore } from '../../../platform/secure-storage/index.ts';

export type { LoginRequest } from '../../../data/remote/legacy/operations/login.ts';

/** The legacy host's login: the user record of the reply, or a failure with the user text. */
export interface LoginClient {
  login(request: LoginRequest): Promise<UserInfoModel>;
}

/** Stores that keep nothing: the identity is written by `LoginBloc`, and only for an accepted login. */
class DiscardedWrites implements Preferences, EncryptedStore {
  async getInt(): Promise<number | null> {
    return null;
  }
  async getBool(): Promise<boolean | null> {
    return null;
  }
  async getString(): Promise<string | null> {
    return null;
  }
  async read(): Promise<string | null> {
    return null;
  }
  async containsKey(): Promise<boolean> {
    return false;
  }
  async setInt(): Promise<void> {}
  async setBool(): Promise<void> {}
  async setString(): Promise<void> {}
  async write(): Promise<void> {}
  async remove(): Promise<void> {}
  async delete(): Promise<void> {}
  async clear(): Promise<void> {}
  async deleteAll(): Promise<void> {}
}

/**
 * The host's login without the identity writes that would otherwise follow every reply, the refused
 * ones included: a refused attempt must not repoint the pending records at the typed user name.
 */
export function hostLoginClient(host: LegacyHost): LoginClient {
  const discarded = new DiscardedWrites();
  return { login: (request) => login(host, { preferences: discarded, encryptedStore: discarded }, request) };
}
