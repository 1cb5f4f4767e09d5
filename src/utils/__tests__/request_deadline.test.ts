/** @jest-environment node */
import { fetch } from '@/test_utils/undici_fetch';

import { ApiClient } from '@/common/api_clients/legacy_app/api_client';
import { ApiException } from '@/common/api_clients/legacy_app/api_exception';
import { Env } from '@/env';
import { UserBookingRepository } from '@/features/booking/data/repositories/user_booking_repository';
import { SessionRepository } from '@/common/session/session_repository';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import {
  startAnswerServer,
  type AnswerServer,
  type ServerMisbehaviour,
} from '@/test_utils/answer_server';
import { Globals } from '@/api_clients/globals';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Logger } from '@/utils/logger';

import { ApiProvider } from '@/api_clients/api_provider';
import { ConfigUrl } from '@/api_clients/config_url';
import { FetchDataException } from '@/api_clients/exceptions';
import { MIN_SEND_BYTES_PER_SECOND, RequestTimeoutError, withDeadline } from '../request_deadline';
import { platformFetch, type FetchLike } from '@/api_clients/response_body';

/**
 * Keeps the hanging cases quick; the upper time limits in the tests add a full second for a slow
 * machine.
 */
const DEADLINE_MS = 150;

/**
 * One server serves the whole run, so its answer and its count of closed connections carry over
 * from test to test.
 */
let server: AnswerServer;
let deadlined: FetchLike;

beforeAll(async () => {
  server = await startAnswerServer();
});
afterAll(() => server.close());

beforeEach(() => {
  for (const level of ['d', 'i', 'e'] as const) {
    jest.spyOn(Logger, level).mockImplementation(() => {});
  }
  Globals.resetForTest();
  Globals.getInstance().configUrl = new ConfigUrl(server.url, 'Test');
  deadlined = withDeadline(fetch, DEADLINE_MS);
});

/**
 * Turns an expected rejection into a value, so that several checks can be made on one error. The
 * throw for an unexpected success is not caught by the second handler of the same `then`, so it
 * still fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (error: unknown) => error,
  );
}

/** Waits until the server has seen the client close `count` connections in all. */
async function closedBy(count: number): Promise<void> {
  // The server learns of a closed socket a little after the client gives up, so this polls for up
  // to about half a second (50 times 10 ms).
  for (let i = 0; i < 50 && server.closedConnections() < count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // At least, not exactly, because connections left from earlier tests may close in the meantime.
  expect(server.closedConnections()).toBeGreaterThanOrEqual(count);
}

/**
 * With `stall` the fetch itself succeeds as soon as the head arrives, so the deadline has to keep
 * running while the body is read. With `hang` it ends the wait for the head.
 */
const misbehaviours: [string, ServerMisbehaviour][] = [
  ['never answers', 'hang'],
  ['sends the head of its answer but never the body', 'stall'],
];

describe.each(misbehaviours)('a server that %s', (_label, misbehaviour) => {
  beforeEach(() => server.answer(misbehaviour));

  it('fails a main-client call as a lost connection, and closes the connection', async () => {
    // The count covers earlier tests too, so only a rise from this point says anything about this
    // call.
    const closedBefore = server.closedConnections();
    const started = Date.now();

    const error = await failure(new ApiProvider(deadlined).get('/api/news'));

    expect(error).toBeInstanceOf(FetchDataException);
    expect(Date.now() - started).toBeLessThan(DEADLINE_MS + 1000);
    await closedBy(closedBefore + 1);
  });

  it('fails an envelope-client call as a lost connection does', async () => {
    const error = await failure(new ApiClient(deadlined).get('/api/vouchers'));

    // This client lets the timeout error through as it is, whereas the main client above reports a
    // FetchDataException.
    expect(error).toBeInstanceOf(RequestTimeoutError);
    // fetch rejects with a TypeError when the network fails, so code that goes by the error's name
    // handles a timeout the same way.
    expect((error as Error).name).toBe('TypeError');
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it("fails a repository's own call to the server", async () => {
    // The limited fetch is passed on its own as well as inside the ApiProvider, so the 150 ms
    // apply whichever of the two the call uses.
    const repository = new UserBookingRepository(
      'UserBookingRepository',
      new ApiProvider(deadlined),
      new SessionRepository(),
      deadlined,
    );

    await expect(repository.getListMemo()).rejects.toBeInstanceOf(RequestTimeoutError);
  });
});

describe('the deadline', () => {
  it('leaves a prompt answer alone', async () => {
    server.answer({ status: 200, body: '{"ok":true}' });

    await expect(new ApiProvider(deadlined).get('/api/ok')).resolves.toEqual({ ok: true });
  });

  it('fails even when the fetch function ignores the abort', async () => {
    // Never settles and takes no notice of a signal, so the wrapper has to reject by itself and
    // not wait for the fetch to react.
    const deaf: FetchLike = () => new Promise(() => {});

    await expect(withDeadline(deaf, 20)('http://x.test/', {} as never)).rejects.toEqual(
      new RequestTimeoutError(20),
    );
  });

  it("is the build's setting, 30 s unless set, for the app's own fetch", async () => {
    expect(Env.requestTimeoutMs).toBe(30_000);
    jest.useFakeTimers();
    const original = globalThis.fetch;
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => {}));
    try {
      const call = failure(
        platformFetch('http://x.test/', { method: 'GET', headers: {}, redirect: 'manual' }),
      );
      // One millisecond short of the limit the call must still be pending; the single millisecond
      // added below has to end it.
      await jest.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void call.then(() => (settled = true));
      // Gives the callback above its turn in the microtask queue. Without it `settled` would still
      // be false even if the call had already failed.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await call).toBeInstanceOf(RequestTimeoutError);
    } finally {
      // Runs even when a check fails, because the other tests need the real fetch and the real
      // clock.
      globalThis.fetch = original;
      jest.useRealTimers();
    }
  });
});

/**
 * A server that reads a request's body at `bytesPerSecond` (or not at all when null) and answers
 * 200 once it has all of it, unless `answers` is false.
 */
async function startSlowReader(
  bytesPerSecond: number | null,
  answers = true,
): Promise<{ url: string; received: () => number; close: () => Promise<void> }> {
  let received = 0;
  const server: Server = createServer((req, res) => {
    if (bytesPerSecond === null) {
      // Leaves the body unread, so the client can send no more once the socket buffers are full.
      req.pause();
      return;
    }
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      req.pause();
      // Waits as long as the chunk should have taken at the given rate: 64 KiB at 384 KiB/s pauses
      // the reading for about 167 ms.
      setTimeout(() => req.resume(), (chunk.length / bytesPerSecond) * 1000);
    });
    req.on('end', () => {
      if (!answers) return;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ received }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/upload`,
    received: () => received,
    close: () => {
      // Open connections go first, since `server.close` waits for them and would never finish with
      // a stuck request.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

describe('a large body', () => {
  const KIB = 1024;
  const body = new Uint8Array(192 * KIB).fill(7);
  // 150 ms of waiting, plus 1.5 s for this body at 128 KiB/s.
  const upload = withDeadline(fetch, DEADLINE_MS, 128 * KIB);
  const post = (url: string) =>
    upload(url, { method: 'POST', headers: {}, body, redirect: 'manual' as const });

  it('that the server reads slowly but steadily is sent to the end, past the base deadline', async () => {
    // At this rate the 192 KiB take about 500 ms: well over the base 150 ms, yet well under the
    // 1,650 ms that this body is allowed.
    const slow = await startSlowReader(384 * KIB);
    try {
      const started = Date.now();
      const response = await post(slow.url);
      const answer = JSON.parse(Buffer.from(await response.arrayBuffer()).toString('utf8'));

      expect(Date.now() - started).toBeGreaterThan(DEADLINE_MS * 2);
      // The server reports the bytes it counted, so a body cut off midway would show here.
      expect(answer).toEqual({ received: body.length });
    } finally {
      await slow.close();
    }
  });

  // In the second case the body has arrived after about 500 ms, but the time allowed for sending
  // it is not withdrawn, so both cases fail at the same point.
  it.each([
    ['stops reading it', null, true],
    ['reads it all and never answers', 384 * KIB, false],
  ])('still fails when the server %s', async (_label, rate, answers) => {
    const stuck = await startSlowReader(rate, answers);
    try {
      const started = Date.now();

      const error = await failure(post(stuck.url));

      expect(error).toBeInstanceOf(RequestTimeoutError);
      const elapsed = Date.now() - started;
      // The limit is 150 + 1,500 = 1,650 ms. The lower bound sits 100 ms below it to absorb timer
      // inaccuracy, and still shows that the base deadline alone did not end the call.
      expect(elapsed).toBeGreaterThanOrEqual(DEADLINE_MS + 1400);
      expect(elapsed).toBeLessThan(DEADLINE_MS + 1500 + 1000);
    } finally {
      await stuck.close();
    }
  });

  it('gives the photo upload time at the slowest uplink on top of the 30 s', async () => {
    jest.useFakeTimers();
    const original = globalThis.fetch;
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => {}));
    try {
      // Only the token is needed for the upload, so the cast stands in for a full repository.
      const session = { getToken: async () => 'tok-1' } as unknown as SessionRepository;
      const photo = {
        path: '/a.jpg',
        // Sized from the constant itself, so the photo is worth exactly 4 s even if the assumed
        // slowest rate changes.
        readBytes: async () => new Uint8Array(4 * MIN_SEND_BYTES_PER_SECOND),
      };
      const call = failure(
        new UserRepository(session, new ApiProvider(fetch)).uploadImages([photo]),
      );
      let settled = false;
      void call.then(() => (settled = true));
      // The multipart frame adds a few hundred bytes to the photo's 4 s.
      await jest.advanceTimersByTimeAsync(34_000);
      expect(settled).toBe(false);
      // The limit has to fall within this second: past 34 s because of the multipart frame, but
      // before 35 s.
      await jest.advanceTimersByTimeAsync(1_000);
      expect(await call).toBeInstanceOf(RequestTimeoutError);
    } finally {
      globalThis.fetch = original;
      jest.useRealTimers();
    }
  });
});
