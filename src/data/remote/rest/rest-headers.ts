import { appConfig } from '../../../core/config/app-config.ts';

/** The tenant header: sent on every REST v1 request and never to another host. */
export function tenantHeaders(tenant: string = appConfig.tenant): Record<string, string> {
  return { 'x-tenant': tenant };
}

/** Reads of the teacher and institute features. */
export function restReadHeaders(tenant?: string): Record<string, string> {
  return { Accept: 'application/json', ...tenantHeaders(tenant) };
}

/** Writes (POST and PUT) of the teacher and institute features. */
export function restWriteHeaders(tenant?: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Accept: 'application/json', ...tenantHeaders(tenant) };
}

/** Every request of the leave feature. */
export function leaveJsonHeaders(tenant?: string): Record<string, string> {
  return { 'Content-Type': 'application/json', ...tenantHeaders(tenant) };
}
