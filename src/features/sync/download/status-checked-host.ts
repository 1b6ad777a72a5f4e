import { ServerException } from '../../../core/result/index.ts';
import type { LegacyHost } from '../../../data/remote/legacy/operations/legacy-host.ts';

/**
 * The same host, but an answer with any status other than 200 fails the exchange: an error page that happens to
 * be a JSON object of the right shape must not replace the officer's master data.
 */
export function statusCheckedHost(host: LegacyHost): LegacyHost {
  return {
    baseUrl: host.baseUrl,
    http: {
      async send(request) {
        const response = await host.http.send(request);
        if (response.status !== 200) throw new ServerException(`Server error: ${response.status}`);
        return response;
      },
    },
  };
}
