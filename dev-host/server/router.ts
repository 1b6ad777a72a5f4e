/*
 * Finds the route for a method and path by comparing path segments in the order the routes were
 * given. The constructor checks the table and splits its paths once; `match` then splits only the
 * incoming path and tells an unknown path from a known one with another method.
 */
import type { Route } from './route.ts';

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'not-found' };

interface CompiledRoute {
  route: Route;
  segments: string[];
}

function segmentsOf(path: string): string[] {
  // Empty segments are dropped, so "/a/b", "/a//b" and "/a/b/" are the same path.
  return path.split('/').filter((segment) => segment !== '');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A broken escape such as "%zz" makes decoding throw; the raw text is kept so that matching
    // goes on.
    return segment;
  }
}

function matchSegments(pattern: readonly string[], actual: readonly string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, expected] of pattern.entries()) {
    const segment = actual[i] ?? '';
    // Only placeholder values are decoded; literal segments are compared as sent.
    if (expected.startsWith(':')) params[expected.slice(1)] = decodeSegment(segment);
    else if (expected !== segment) return undefined;
  }
  return params;
}

/** A host's route table: exact segments or ":name" placeholders, one route per method and path. */
export class Router {
  private readonly routes: CompiledRoute[] = [];

  constructor(routes: readonly Route[]) {
    const seen = new Set<string>();
    for (const route of routes) {
      if (!route.path.startsWith('/')) throw new Error(`Route path must start with "/": ${route.path}`);
      const key = `${route.method} ${route.path}`;
      if (seen.has(key)) throw new Error(`Route defined twice: ${key}`);
      seen.add(key);
      this.routes.push({ route, segments: segmentsOf(route.path) });
    }
  }

  match(method: string, path: string): RouteMatch {
    const actual = segmentsOf(path);
    const allowed: string[] = [];
    for (const { route, segments } of this.routes) {
      const params = matchSegments(segments, actual);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', route, params };
      // The path fits but the method does not: remember it for the 405 answer and keep looking.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'not-found' };
  }
}
