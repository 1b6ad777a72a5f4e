import { appConfig } from '../../core/config/app-config.ts';
import type { ServiceLocator } from '../../core/di/service-locator.ts';
import type { ProposalServiceHost } from '../../features/pcmp/index.ts';
import { HTTP_CLIENT } from './registration.ts';

/** The proposal service as the PCMP remote data sources reach it: the shared client and the legacy host. */
export function proposalServiceHost(locator: ServiceLocator): ProposalServiceHost {
  return { http: locator.get(HTTP_CLIENT), baseUrl: appConfig.legacyBaseUrl };
}
