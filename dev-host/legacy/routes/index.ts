import { healthRoute } from '../../server/health-route.ts';
import type { Route } from '../../server/route.ts';

/** The legacy web-service host's routes: one module per endpoint in this folder, listed here. */
export const legacyRoutes: readonly Route[] = [healthRoute];
