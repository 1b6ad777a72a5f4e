/*
 * Sets CORS headers that echo what the request asks for, and recognises a preflight by its method
 * alone.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const DEFAULT_ALLOWED_HEADERS = 'Content-Type, Accept, x-tenant';

/** The browser app runs on another origin (the Vite server), so every answer carries these headers. */
export function setCorsHeaders(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  response.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  // The allowed origin differs per caller here, so caches must keep answers apart by origin; the
  // "*" answer needs no such split.
  if (origin) response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  response.setHeader(
    'Access-Control-Allow-Headers',
    request.headers['access-control-request-headers'] ?? DEFAULT_ALLOWED_HEADERS,
  );
  response.setHeader('Access-Control-Expose-Headers', '*');
  response.setHeader('Access-Control-Max-Age', '600');
  // Answered only when asked for, as browsers do before reaching a private network address.
  if (request.headers['access-control-request-private-network'] === 'true') {
    response.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

export function isPreflight(request: IncomingMessage): boolean {
  return request.method === 'OPTIONS';
}
