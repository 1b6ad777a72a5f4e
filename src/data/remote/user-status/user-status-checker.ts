import { errorText, logFailure } from '../../../core/logging/index.ts';
import { showErrorToast } from '../../../core/ui/feedback/overlay-toasts.ts';
import type { HttpClient, HttpResponse } from '../../../platform/http/index.ts';
import { isJsonObject, type JsonObject } from '../json/decode-json.ts';
import { legacyUrl } from '../legacy/legacy-url.ts';
import type { NetworkInfo } from '../network/network-info.ts';

export const USER_STATUS_TIMEOUT_MS = 10_000;
export const NO_INTERNET_TOAST = 'No internet connection';
export const STATUS_CHECK_FAILED_TOAST = 'Something went wrong!';

/** The screen that asked: toasts are shown only while it is still on screen. */
export interface StatusCheckView {
  readonly mounted: boolean;
}

export interface UserStatusDependencies {
  http: HttpClient;
  /** The legacy host's base URL, ending with "/". */
  baseUrl: string;
  /** The stored user's login name (`readUserName` of the USER_INFO table). */
  users: { readUserName(): Promise<string> };
  /** The locator's `NetworkInfo`. */
  networkInfo: NetworkInfo;
  toasts?: { showErrorToast(message: string): void };
  timeoutMs?: number;
}

const ALWAYS_MOUNTED: StatusCheckView = { mounted: true };

/**
 * Asks the legacy host whether the logged-in user is still active before an action that needs it.
 * True lets the action go on; on false the user has already been told why in an error toast.
 */
export class UserStatusChecker {
  constructor(private readonly deps: UserStatusDependencies) {}

  async checkUserStatus(view: StatusCheckView = ALWAYS_MOUNTED): Promise<boolean> {
    const toast = (message: string) => {
      if (view.mounted) (this.deps.toasts ?? { showErrorToast }).showErrorToast(message);
    };
    const { networkInfo } = this.deps;
    if (!(await networkInfo.isConnected())) {
      toast(NO_INTERNET_TOAST);
      return false;
    }
    const userName = await this.deps.users.readUserName();
    const url = legacyUrl(this.deps.baseUrl, 'WS_SEC_USERS/CheckUserStatus', [['userName', userName]]);

    let response: HttpResponse;
    try {
      response = await this.deps.http.send({
        method: 'POST',
        url,
        timeoutMs: this.deps.timeoutMs ?? USER_STATUS_TIMEOUT_MS,
      });
    } catch (error) {
      logFailure(`User status check failed: ${errorText(error)}`);
      toast(STATUS_CHECK_FAILED_TOAST);
      return false;
    }
    // The host may not know the check: the user is then taken to be active.
    if (response.status !== 200) return true;

    const reply = decodeStatusReply(response.text);
    if (!reply) {
      toast(STATUS_CHECK_FAILED_TOAST);
      return false;
    }
    logFailure(reply);
    if (reply.isActive === true) return true;
    toast(typeof reply.message === 'string' ? reply.message : STATUS_CHECK_FAILED_TOAST);
    return false;
  }
}

/** The status reply, or null when it is not a JSON object (an HTML page on status 200, a cut-off body). */
function decodeStatusReply(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}
