import { HttpError, type RequestContext } from '../server/route.ts';

/** The tenant every REST v1 request names in its "x-tenant" header. */
export const TENANT = 'general';

/** For REST v1 routes: a request without the tenant header answers 400, as the real API refuses it. */
export function requireTenant(context: RequestContext): void {
  const tenant = context.headers['x-tenant'];
  if (tenant !== TENANT) {
    throw new HttpError(400, tenant === undefined ? 'Missing x-tenant header' : `Unknown tenant: ${String(tenant)}`);
  }
}
