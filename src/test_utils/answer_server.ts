import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One canned answer; `contentType: null` sends no Content-Type at all. */
export interface CannedAnswer {
  status: number;
  body?: string | Buffer;
  contentType?: string | null;
  headers?: Record<string, string>;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface AnswerServer {
  url: string;
  /** Every request received, oldest first. */
  requests: SeenRequest[];
  /** Sets the answer for the following requests; 'drop' destroys the socket without answering. */
  answer(next: CannedAnswer | 'drop'): void;
  close(): Promise<void>;
}

/** A tiny HTTP server on 127.0.0.1 that returns exactly the answer a test sets. */
export async function startAnswerServer(): Promise<AnswerServer> {
  let next: CannedAnswer | 'drop' = { status: 200, body: '{}', contentType: 'application/json' };
  const requests: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      if (next === 'drop') {
        req.socket.destroy();
        return;
      }
      const { status, body = '', contentType = 'application/json; charset=utf-8' } = next;
      const headers: Record<string, string> = { ...next.headers };
      if (contentType !== null) headers['Content-Type'] = contentType;
      res.writeHead(status, headers);
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(a) {
      next = a;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
