/** What both HTTP clients need of a `fetch` function; the global one and undici's both fit. */
export interface HeadersLike {
  get(name: string): string | null;
}

export interface FetchResponseLike {
  readonly status: number;
  readonly headers: HeadersLike;
  arrayBuffer(): Promise<ArrayBuffer>;
}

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
 * The slowest uplink a body is given time for (16 KiB/s, about a weak 2G/EDGE line). Neither
 * fetch on the device nor the browser's reports how much of a body has gone out, so a large
 * body (the supplement photos, several MB) gets time in proportion to its size instead.
 */
export const MIN_SEND_BYTES_PER_SECOND = 16 * 1024;

/** A body's size in bytes; a text counts one byte a character, enough for JSON bodies. */
function bodySize(body: unknown): number {
  if (typeof body === 'string') return body.length;
  if (body instanceof Uint8Array || body instanceof ArrayBuffer) return body.byteLength;
  return 0;
}

/**
 * `fetchFn` with one deadline over the whole request: sending, the answer's head and reading its
 * body. The deadline is `deadlineMs` of waiting plus the time the body takes to send at
 * `sendBytesPerSecond`. When it passes, the request is aborted and the call fails with
 * `RequestTimeoutError`, even if `fetchFn` ignores the abort.
 */
export function withDeadline<I extends object>(
  fetchFn: AnyFetch<I & { signal?: AbortSignal }>,
  deadlineMs: number | (() => number),
  sendBytesPerSecond: number = MIN_SEND_BYTES_PER_SECOND,
): AnyFetch<I> {
  return async (url, init) => {
    const waiting = typeof deadlineMs === 'function' ? deadlineMs() : deadlineMs;
    const sending = (bodySize((init as { body?: unknown }).body) / sendBytesPerSecond) * 1000;
    const ms = Math.ceil(waiting + sending);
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
