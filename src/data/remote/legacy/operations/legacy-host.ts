import type { HttpClient } from '../../../../platform/http/index.ts';

/** What every operation on the legacy host needs: the HTTP client and the host's base URL (ending with "/"). */
export interface LegacyHost {
  readonly http: HttpClient;
  readonly baseUrl: string;
}
