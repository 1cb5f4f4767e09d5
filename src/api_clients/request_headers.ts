/**
 * A request that cannot be built: the platform refuses a header value with a line break, a NUL
 * or a character outside Latin-1 (a damaged token, for one). It is not a lost connection.
 */
export class RequestBuildError extends Error {
  override name = 'RequestBuildError';
}

// What fetch accepts in a header value: tab, printable ASCII and Latin-1, nothing else.
const SENDABLE_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

/** Throws `RequestBuildError` naming the first header the platform would refuse; values stay out. */
export function checkHeaders(headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) {
    if (!SENDABLE_VALUE.test(value)) {
      throw new RequestBuildError(`The header "${name}" holds a character no request can carry`);
    }
  }
}
