import type { FetchResponseLike } from './response_body';

/**
 * A request that had no complete answer within its deadline. It is a TypeError, like the
 * failure of a lost connection, so every caller treats the two alike.
 */
export class RequestTimeoutError extends TypeError {
  constructor(readonly deadlineMs: number) {
    super(`No answer within ${deadlineMs} ms`);
  }
}

type AnyFetch<I> = (url: string, init: I) => Promise<FetchResponseLike>;

/**
 * `fetchFn` with one deadline over the whole request: sending, the answer's head and reading its
 * body. When it passes, the request is aborted and the call fails with `RequestTimeoutError`,
 * even if `fetchFn` ignores the abort.
 */
export function withDeadline<I extends object>(
  fetchFn: AnyFetch<I & { signal?: AbortSignal }>,
  deadlineMs: number | (() => number),
): AnyFetch<I> {
  return async (url, init) => {
    const ms = typeof deadlineMs === 'function' ? deadlineMs() : deadlineMs;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new RequestTimeoutError(ms));
        controller.abort();
      }, ms);
    });
    // Marked as handled: once the answer is read nobody waits on it any more.
    deadline.catch(() => {});
    const done = () => clearTimeout(timer);
    const beforeDeadline = <T>(work: Promise<T>) => Promise.race([work, deadline]);
    let response: FetchResponseLike;
    try {
      response = await beforeDeadline(fetchFn(url, { ...init, signal: controller.signal }));
    } catch (error) {
      done();
      throw error;
    }
    return {
      status: response.status,
      headers: response.headers,
      arrayBuffer: () => beforeDeadline(response.arrayBuffer()).finally(done),
    };
  };
}
