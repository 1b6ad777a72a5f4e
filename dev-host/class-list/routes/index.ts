import { healthRoute } from '../../server/health-route.ts';
import type { Route } from '../../server/route.ts';
import { classesRoute } from './classes.ts';

/** The class-list host's routes: one module per endpoint in this folder, listed here. */
export const classListRoutes: readonly Route[] = [healthRoute, classesRoute];
