/*
 * Sends the password change for the user name kept in the preferences and reduces each outcome of
 * the request to one text. PASSWORD_CHANGED doubles as the success marker callers compare with, so
 * changing its wording changes what counts as success.
 */
import { errorMessage, reportError } from '../../../core/logging/index.ts';
import { decodeJsonObject } from '../../../data/remote/json/decode-json.ts';
import { JSON_HEADERS } from '../../../data/remote/legacy/legacy-headers.ts';
import { legacyUrl } from '../../../data/remote/legacy/legacy-url.ts';
import type { LegacyHost } from '../../../data/remote/legacy/operations/legacy-host.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';

export const PASSWORD_CHANGED = 'Password Changed successfully.';
export const NOT_LOGGED_IN = 'User not logged in';
export const CHANGE_FAILED = 'Failed to Change Password';

export interface ChangePasswordDependencies extends LegacyHost {
  preferences: Preferences;
}

/** The legacy host's password change. Answers a text for the officer and never fails. */
export class ChangePasswordRepository {
  constructor(private readonly deps: ChangePasswordDependencies) {}

  async changePassword(newPassword: string, oldPassword: string): Promise<string> {
    const userName = await this.deps.preferences.getString('USER_NAME');
    // Without a stored name nothing is sent.
    if (userName === null) return NOT_LOGGED_IN;
    try {
      const response = await this.deps.http.send({
        method: 'POST',
        url: legacyUrl(this.deps.baseUrl, 'WS_SEC_USERS/ChangePassword'),
        headers: JSON_HEADERS,
        body: JSON.stringify({ USER_NAME: userName, OLD_PASSWORD: oldPassword, NEW_PASSWORD: newPassword }),
      });
      // Checked before the body is read: a 401 whose msg holds the success text is still a
      // failure.
      if (response.status !== 200) return CHANGE_FAILED;
      // A reply that is not an object has no "msg" to read: it is a fault, not a success.
      const message = decodeJsonObject(response.text).msg;
      // An object without msg, such as {}, counts as success; a msg of any other value is passed
      // on as text.
      if (message === undefined || message === null) return PASSWORD_CHANGED;
      return String(message);
    } catch (error) {
      reportError(error, 'changePassword ChangePasswordRepository');
      // Network and decoding errors become an answer here, so the caller shows them like a
      // refusal.
      return `Error: ${errorMessage(error)}`;
    }
  }
}
