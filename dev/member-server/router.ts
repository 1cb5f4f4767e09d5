import type { IncomingHttpHeaders } from 'node:http';

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Raw body bytes. */
  raw: Buffer;
  /** The body parsed as JSON (undefined when empty or not JSON). */
  json: unknown;
  /** The bearer token of the "Authorization" header, if any. */
  token: string | undefined;
  /** Named segments of the matched path pattern (":id"). */
  params: Record<string, string>;
}

export interface Reply {
  status?: number;
  json?: unknown;
  /** A raw body (sent as is, with `contentType`). */
  body?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
  /** Close the socket without answering (a dropped connection). */
  drop?: boolean;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const pattern = new RegExp(
      '^' +
        path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, n: string) => {
          names.push(n);
          return '([^/]+)';
        }) +
        '$',
    );
    this.routes.push({ method: method.toUpperCase(), pattern, names, handler });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const r of this.routes) {
      if (r.method !== method) continue;
      const m = r.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
      return { handler: r.handler, params };
    }
    return null;
  }
}

/** The envelope answer of the registration, booking and voucher endpoints. */
export function envelope(result: unknown, success = true, error: string[] = [], code = 200): Reply {
  return { status: 200, json: { success, code, error, result } };
}

export function unauthorized(): Reply {
  return { status: 401, json: { message: 'Unauthenticated.' } };
}
