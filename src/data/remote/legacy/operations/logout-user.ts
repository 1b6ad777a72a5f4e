/*
 * Tells the legacy host by a GET that a user logs out, and logs the URL and the status code. Any
 * status but 200, even 204, becomes a ServerException, so the promise resolves to true or rejects,
 * never to false.
 */
import { logNotice } from '../../../../core/logging/index.ts';
import { ServerException } from '../../../../core/result/index.ts';
import { ACCEPT_JSON_HEADERS } from '../legacy-headers.ts';
import { legacyUrl } from '../legacy-url.ts';
import type { LegacyHost } from './legacy-host.ts';

export const LOGOUT_FAILED = 'Failed to logout user';

/** Tells the host that the user logs out: true on status 200; sending errors reach the caller. */
export async function logoutUser(host: LegacyHost, userName: string): Promise<boolean> {
  const url = legacyUrl(host.baseUrl, 'WS_SEC_USERS/Logout', [['USER_NAME', userName]]);
  logNotice(`url: ${url}`);
  const response = await host.http.send({ method: 'GET', url, headers: ACCEPT_JSON_HEADERS });
  logNotice(`Logout status code: ${response.status}`);
  if (response.status === 200) return true;
  throw new ServerException(LOGOUT_FAILED);
}
