/*
 * Runs an HTTP server that answers API calls from registered route modules and lets tests inject
 * failures and inspect traffic. Each request is buffered whole, parsed as JSON where possible,
 * logged, and then answered either by a matching fault or by the router's handler; one shared tail
 * writes the reply. The fault list and the request log live in the closure of one start call, so
 * separate servers do not share them. Paths under /__test/ bypass both logging and faults, which
 * keeps the controls reachable while other paths fail.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ServerContext } from './context';
import { routeModules } from './routes';
import { Router, type Reply, type Request } from './router';

export interface MemberServer {
  url: string;
  port: number;
  ctx: ServerContext;
  router: Router;
  close(): Promise<void>;
}

/**
 * Matched on the exact path without the query string; leaving out method makes it apply to every
 * method except OPTIONS, which is answered earlier.
 */
interface Fault {
  method?: string;
  path: string;
  reply: Reply;
  /** How many answers to replace; absent: until cleared. */
  times?: number;
}

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization, Appsource, x-api-key',
  'Access-Control-Max-Age': '600',
};

export interface ServedRequest {
  method: string;
  path: string;
  /** The query string without its "?", "" when none. */
  query: string;
  /** The decoded JSON body, passwords masked; absent when the body was not JSON. */
  body?: unknown;
  headers: { appsource?: string; contentType?: string; xApiKey: boolean; authorization: boolean };
}

/**
 * Unanchored and case-insensitive, so it matches anywhere in a key: "newPassword" and "pwd_old"
 * both count.
 */
const MASKED_KEYS = /pass(word)?|pwd/i;

/**
 * Walks arrays and objects recursively and builds copies, so the handler still receives the real
 * values. A matching key hides its whole value, nested objects included, while null stays visible
 * as null.
 */
function maskPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPasswords);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        MASKED_KEYS.test(k) && v != null ? '***' : maskPasswords(v),
      ]),
    );
  }
  return value;
}

function describeRequest(
  method: string,
  url: URL,
  headers: IncomingHttpHeaders,
  json: unknown,
): ServedRequest {
  // Node types a header as a string or a list; only the first value is kept.
  const one = (h: string | string[] | undefined) => (Array.isArray(h) ? h[0] : h);
  return {
    method,
    path: url.pathname,
    query: url.search.replace(/^\?/, ''),
    ...(json === undefined ? {} : { body: maskPasswords(json) }),
    headers: {
      appsource: one(headers.appsource),
      contentType: one(headers['content-type']),
      xApiKey: headers['x-api-key'] !== undefined,
      authorization: headers.authorization !== undefined,
    },
  };
}

/**
 * Starts a stand-in member server on 127.0.0.1. `port` 0 picks a free one. Tests can make any
 * path fail through POST /__test/faults {method?, path, reply: {status, json|body}, times?} and
 * clear them with POST /__test/reset.
 */
export async function startMemberServer(
  options: { port?: number; name?: string; host?: string } = {},
): Promise<MemberServer> {
  const name = options.name ?? 'Production';
  const ctx = new ServerContext(name);
  const router = new Router();
  for (const register of routeModules) register(router, ctx);
  let faults: Fault[] = [];
  // The last requests served, so a browser test can tell which server a request reached and
  // what the app sent.
  const served: ServedRequest[] = [];

  router.post('/__test/faults', (req) => {
    const body = req.json as Fault | Fault[];
    // Accepts one fault or a list. New ones go to the end, so an earlier fault for the same path
    // is used up first.
    faults.push(...(Array.isArray(body) ? body : [body]));
    return { json: { ok: true } };
  });
  router.post('/__test/reset', () => {
    // Swaps in an empty list and then lets each registered hook run; the request log is not
    // emptied here.
    faults = [];
    for (const hook of ctx.resetHooks) hook();
    return { json: { ok: true } };
  });
  router.get('/__test/health', () => ({ json: { ok: true, name } }));
  router.get('/__test/requests', () => ({ json: served }));

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void (async () => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const method = (req.method ?? 'GET').toUpperCase();
        // Preflights are answered before logging and fault matching, so they neither appear in the
        // log nor use up a fault's times.
        if (method === 'OPTIONS') {
          res.writeHead(204, CORS).end();
          return;
        }
        const raw = Buffer.concat(chunks);
        let json: unknown;
        try {
          // An empty or malformed body leaves json undefined rather than failing the request; raw
          // still holds the bytes for handlers that need another format.
          json = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
        } catch {
          json = undefined;
        }
        // Only a value starting with exactly "Bearer " gives a token, whose text begins after
        // those seven characters; other schemes leave it undefined.
        const auth = req.headers.authorization;
        const request: Request = {
          method,
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          raw,
          json,
          token: auth?.startsWith('Bearer ') ? auth.slice(7) : undefined,
          params: {},
        };
        if (!url.pathname.startsWith('/__test/')) {
          served.push(describeRequest(method, url, req.headers, json));
          // Drops the oldest entry past 5000, so positions in the log shift once that limit is
          // reached.
          if (served.length > 5000) served.shift();
        }
        let reply: Reply;
        const fault = faults.find(
          (f) => f.path === url.pathname && (!f.method || f.method.toUpperCase() === method),
        );
        if (fault && !url.pathname.startsWith('/__test/')) {
          reply = fault.reply;
          // The counter is lowered on the stored fault itself: times 2 becomes 1 and stays, then 0
          // and is removed after its second reply. Without times the fault remains until a reset.
          if (fault.times !== undefined && --fault.times <= 0)
            faults = faults.filter((f) => f !== fault);
        } else {
          const found = router.match(method, url.pathname);
          if (!found) {
            reply = { status: 404, json: { message: `Không tìm thấy ${url.pathname}` } };
          } else {
            request.params = found.params;
            try {
              reply = await found.handler(request);
            } catch (error) {
              reply = { status: 500, json: { message: String(error) } };
            }
          }
        }
        // Cuts the connection without writing anything, so the client sees a network failure
        // instead of an HTTP status.
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        const headers: Record<string, string> = { ...CORS, ...reply.headers };
        let body: string | Buffer;
        // Tests for undefined, so an empty string still counts as a raw body; a reply with neither
        // body nor json is sent as JSON null.
        if (reply.body !== undefined) {
          body = reply.body;
          headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
        } else {
          body = JSON.stringify(reply.json ?? null);
          headers['Content-Type'] = reply.contentType ?? 'application/json; charset=utf-8';
        }
        res.writeHead(reply.status ?? 200, headers).end(body);
      })();
    });
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  // Read only after listening has begun, because port 0 is replaced by a real port at that point.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    ctx,
    router,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are ended first; otherwise close() would wait for them before calling
        // back.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
