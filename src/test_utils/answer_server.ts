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
  /**
   * Sets the answer for the following requests; 'drop' destroys the socket without answering,
   * 'hang' never answers and 'stall' sends the head of a 200 answer but never its body.
   */
  answer(next: CannedAnswer | ServerMisbehaviour): void;
  /** How many connections the clients have closed. */
  closedConnections(): number;
  close(): Promise<void>;
}

/** A tiny HTTP server on 127.0.0.1 that returns exactly the answer a test sets. */
export type ServerMisbehaviour = 'drop' | 'hang' | 'stall';

export async function startAnswerServer(): Promise<AnswerServer> {
  let closed = 0;
  let next: CannedAnswer | ServerMisbehaviour = {
    status: 200,
    body: '{}',
    contentType: 'application/json',
  };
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
      if (next === 'hang') return;
      if (next === 'stall') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"partial":');
        return;
      }
      const { status, body = '', contentType = 'application/json; charset=utf-8' } = next;
      const headers: Record<string, string> = { ...next.headers };
      if (contentType !== null) headers['Content-Type'] = contentType;
      res.writeHead(status, headers);
      res.end(body);
    });
  });
  server.on('connection', (socket) => socket.on('close', () => (closed += 1)));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(a) {
      next = a;
    },
    closedConnections: () => closed,
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
