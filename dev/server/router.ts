import type { IncomingHttpHeaders } from 'node:http';
import type { ZodType } from 'zod';

export interface DevRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  // Parsed JSON when the body was JSON, the raw buffer otherwise (multipart), undefined when empty.
  body: unknown;
  rawBody: Buffer;
}

export interface DevReply {
  status?: number;
  // Reason phrase; node's default for the status when absent.
  statusText?: string;
  body?: unknown;
  headers?: Record<string, string>;
  // Raw bytes (files); wins over body.
  bytes?: Buffer;
  // An HTML page this back end writes itself: its inline scripts may run (any other reply runs none).
  ownPage?: boolean;
}

// What a route accepts, checked before its handler runs (requestSchema.ts): a request that does not match
// is answered 400 with a message naming the key, so a wrong body fails the test that sent it instead of
// passing unread.
export interface RouteSchema {
  // The JSON body; for a multipart request, its fields by name (`multipartFields`).
  body?: ZodType;
  // The query, every value as text.
  query?: ZodType;
}

export type Handler = (req: DevRequest, params: Record<string, string>) => DevReply | Promise<DevReply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  path: string;
  schema?: RouteSchema;
}

export interface RouteEntry {
  method: string;
  path: string;
  schema?: RouteSchema;
}

// Paths like "/api/v1/pellor/profile" or "/api/v1/file/:id".
function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = path
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        keys.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}/?$`), keys };
}

export class Router {
  private routes: Route[] = [];

  on(method: string, path: string, handler: Handler, schema?: RouteSchema): this {
    this.routes.push({ method: method.toUpperCase(), ...compile(path), handler, path, schema });
    return this;
  }
  get(path: string, handler: Handler, schema?: RouteSchema) {
    return this.on('GET', path, handler, schema);
  }
  post(path: string, handler: Handler, schema?: RouteSchema) {
    return this.on('POST', path, handler, schema);
  }
  put(path: string, handler: Handler, schema?: RouteSchema) {
    return this.on('PUT', path, handler, schema);
  }
  patch(path: string, handler: Handler, schema?: RouteSchema) {
    return this.on('PATCH', path, handler, schema);
  }
  delete(path: string, handler: Handler, schema?: RouteSchema) {
    return this.on('DELETE', path, handler, schema);
  }

  // The registered routes, in the order they are matched.
  table(): RouteEntry[] {
    return this.routes.map(({ method, path, schema }) => ({ method, path, schema }));
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string>; schema?: RouteSchema } | undefined {
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => (params[key] = decodeURIComponent(m[i + 1])));
      return { handler: route.handler, params, schema: route.schema };
    }
    return undefined;
  }
}
