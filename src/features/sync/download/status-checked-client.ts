import { ServerException } from '../../../core/result/index.ts';
import type { HttpClient } from '../../../platform/http/index.ts';

/**
 * The same client, but an answer with any status other than 200 fails the exchange: an error page that happens to
 * be a JSON object of the right shape must not replace the officer's master data.
 */
export function statusCheckedClient(http: HttpClient): HttpClient {
  return {
    async send(request) {
      const response = await http.send(request);
      if (response.status !== 200) throw new ServerException(`Server error: ${response.status}`);
      return response;
    },
  };
}
