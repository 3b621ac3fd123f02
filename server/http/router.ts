// Path routing with named segments (":id"); tells a path that exists under another method (405) from an
// unknown one (404).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { CachedAnswer } from './answerCache';
import type { JsonObject } from './validation';

export type Method = 'GET' | 'POST';

/** What an API handler sees of its request; the body is already read, limited and parsed. */
export type ApiContext = {
  req: IncomingMessage;
  url: URL;
  params: Record<string, string>;
  /** The JSON body (routes with `body: 'json'`); the query string's members for GET. */
  body: JsonObject;
  /** The raw text body (routes with `body: 'text'`). */
  text: string;
  clientAddress: string;
  /** First value of a request header, '' when absent. */
  header(name: string): string;
};

/** The data of an answer, or an answer already serialized (a cached one). */
export type ApiResult = { data: unknown; message?: string; status?: number } | { answer: CachedAnswer };

export type ApiRoute = {
  kind: 'api';
  method: Method;
  path: string;
  body?: 'json' | 'text';
  bodyLimit?: number;
  handle(ctx: ApiContext): ApiResult | Promise<ApiResult>;
};

/** A route that writes its own answer (HTML pages, event streams, images). */
export type RawRoute = {
  kind: 'raw';
  method: Method;
  path: string;
  handle(
    req: IncomingMessage,
    res: ServerResponse,
    params: Record<string, string>,
    url: URL,
  ): void | Promise<void>;
};

export type Route = ApiRoute | RawRoute;

export type RouteMatch =
  | { kind: 'route'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

type Compiled = { route: Route; segments: string[] };

export class Router {
  private readonly routes: Compiled[] = [];

  add(routes: Route[]): this {
    for (const route of routes) this.routes.push({ route, segments: route.path.split('/') });
    return this;
  }

  match(method: string, pathname: string): RouteMatch {
    const segments = pathname.split('/');
    const allowed: Method[] = [];
    for (const { route, segments: pattern } of this.routes) {
      const params = matchSegments(pattern, segments);
      if (params === null) continue;
      // HEAD is answered like GET, without the body.
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { kind: 'route', route, params };
      }
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index += 1) {
    const expected = pattern[index];
    const actual = segments[index];
    if (expected.startsWith(':')) {
      if (actual === '') return null;
      try {
        params[expected.slice(1)] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}
