import { healthRoute } from '../../server/health-route.ts';
import type { Route } from '../../server/route.ts';

/** The REST v1 host's routes (paths under "/api/v1/"): one module per endpoint in this folder, listed here. */
export const restRoutes: readonly Route[] = [healthRoute];
