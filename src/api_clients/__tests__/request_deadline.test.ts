/** @jest-environment node */
import { fetch } from '@/test_utils/undici_fetch';

import { ApiClient } from '@/common/api_clients/legacy_app/api_client';
import { ApiException } from '@/common/api_clients/legacy_app/api_exception';
import { Env } from '@/env';
import { UserBookingRepository } from '@/features/booking/data/repositories/user_booking_repository';
import { SessionRepository } from '@/features/general/data/repositories/session_repository';
import {
  startAnswerServer,
  type AnswerServer,
  type ServerMisbehaviour,
} from '@/test_utils/answer_server';
import { Globals } from '@/utils/globals';
import { Logger } from '@/utils/logger';

import { ApiProvider } from '../api_provider';
import { ConfigUrl } from '../config_url';
import { FetchDataException } from '../exceptions';
import { RequestTimeoutError, withDeadline } from '../request_deadline';
import { platformFetch, type FetchLike } from '../response_body';

/**
 * Short enough to keep the tests quick; the elapsed-time check below adds a second of slack for
 * slow machines.
 */
const DEADLINE_MS = 150;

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
  // The server notices a closed connection slightly after the client's call has failed, so this
  // polls every 10 ms, for about half a second at most.
  for (let i = 0; i < 50 && server.closedConnections() < count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(server.closedConnections()).toBeGreaterThanOrEqual(count);
}

/**
 * The second case matters because fetch has already resolved once the head arrives: the deadline
 * must also cover reading the body, or the call would wait for ever.
 */
const misbehaviours: [string, ServerMisbehaviour][] = [
  ['never answers', 'hang'],
  ['sends the head of its answer but never the body', 'stall'],
];

describe.each(misbehaviours)('a server that %s', (_label, misbehaviour) => {
  beforeEach(() => server.answer(misbehaviour));

  it('fails a main-client call as a lost connection, and closes the connection', async () => {
    // The server's count runs on across tests, so the check compares with the count taken here and
    // not with zero.
    const closedBefore = server.closedConnections();
    const started = Date.now();

    const error = await failure(new ApiProvider(deadlined).get('/api/news'));

    expect(error).toBeInstanceOf(FetchDataException);
    expect(Date.now() - started).toBeLessThan(DEADLINE_MS + 1000);
    await closedBy(closedBefore + 1);
  });

  it('fails an envelope-client call as a lost connection does', async () => {
    const error = await failure(new ApiClient(deadlined).get('/api/vouchers'));

    // This client passes the timeout on as it is, while ApiProvider turns it into
    // FetchDataException. Its name is "TypeError", so code that recognises a lost connection by
    // name accepts it.
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect((error as Error).name).toBe('TypeError');
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it("fails a repository's own call to the server", async () => {
    // The repository gets the deadlined fetch twice, inside the provider and on its own. A bare
    // RequestTimeoutError shows that getListMemo uses its own, since the provider would have
    // replaced the error.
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
    // This promise never settles and ignores the abort signal, so the deadline has to reject by
    // itself rather than wait for fetch to give up.
    const deaf: FetchLike = () => new Promise(() => {});

    await expect(withDeadline(deaf, 20)('http://x.test/', {} as never)).rejects.toEqual(
      new RequestTimeoutError(20),
    );
  });

  it("is the build's setting, 30 s unless set, for the app's own fetch", async () => {
    expect(Env.requestTimeoutMs).toBe(30_000);
    // Fake timers go in before the call, so the deadline's own timer runs on the clock the test
    // moves.
    jest.useFakeTimers();
    const original = globalThis.fetch;
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => {}));
    try {
      const call = failure(
        platformFetch('http://x.test/', { method: 'GET', headers: {}, redirect: 'manual' }),
      );
      // Stops one millisecond short of 30 s: the call must still be pending here and fail on the
      // next tick.
      await jest.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void call.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await call).toBeInstanceOf(RequestTimeoutError);
    } finally {
      // Restored even when a check fails, so that later tests do not run with the stub or a frozen
      // clock.
      globalThis.fetch = original;
      jest.useRealTimers();
    }
  });
});
