import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** Path parameters named by ":name" (one segment) and "*name" (one or more segments) of the route. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON or form body, or undefined when there is none. */
  body: unknown;
}

/**
 * What a handler answers: a JSON value, or a raw `body` with its own Content-Type header, sent with the
 * status; nothing when it wrote the answer itself.
 */
export type HandlerResult = { status?: number; json?: unknown; body?: string | Buffer; headers?: OutgoingHttpHeaders } | void;
export type Handler = (ctx: RequestContext) => HandlerResult | Promise<HandlerResult>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/**
 * A small path router: "/brevantorapi/:pin/system/version" style patterns. Literal segments match
 * without regard to case; routes are tried in the order they were added.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }
  get(pattern: string, handler: Handler) { return this.add('GET', pattern, handler); }
  post(pattern: string, handler: Handler) { return this.add('POST', pattern, handler); }
  put(pattern: string, handler: Handler) { return this.add('PUT', pattern, handler); }
  delete(pattern: string, handler: Handler) { return this.add('DELETE', pattern, handler); }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const parts = split(path);
    const wanted = method.toUpperCase() === 'HEAD' ? 'GET' : method.toUpperCase();
    for (const route of this.routes) {
      if (route.method !== wanted) continue;
      const params: Record<string, string> = {};
      if (matchSegments(route.segments, parts, params)) return { handler: route.handler, params };
    }
    return undefined;
  }
}

function matchSegments(pattern: string[], parts: string[], params: Record<string, string>): boolean {
  if (pattern.length === 0) return parts.length === 0;
  const [head, ...rest] = pattern;
  if (head.startsWith('*')) {
    for (let taken = parts.length - rest.length; taken >= 1; taken--) {
      if (matchSegments(rest, parts.slice(taken), params)) {
        params[head.slice(1)] = parts.slice(0, taken).map(safeDecode).join('/');
        return true;
      }
    }
    return false;
  }
  if (parts.length === 0) return false;
  if (head.startsWith(':')) {
    params[head.slice(1)] = safeDecode(parts[0]);
    return matchSegments(rest, parts.slice(1), params);
  }
  return head.toLowerCase() === parts[0].toLowerCase() && matchSegments(rest, parts.slice(1), params);
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
