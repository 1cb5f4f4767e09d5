// The React Native test setup replaces `performance` with one that only has `now`; undici's
// fetch calls `performance.markResourceTiming` for answers without a body and for network
// errors, and captures it when it loads. So the stub goes in first, then undici is loaded.
const perf = globalThis.performance as { markResourceTiming?: unknown };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;

// The test setup also swaps the global web streams for a polyfill under which undici never
// finishes reading a body larger than one 16 KB chunk; undici needs Node's own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeStreams = require('node:stream/web') as Record<string, unknown>;
for (const name of ['ReadableStream', 'WritableStream', 'TransformStream']) {
  (globalThis as Record<string, unknown>)[name] = nodeStreams[name];
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici') as typeof import('undici');

/** undici's `fetch`, usable in Jest's node environment; pass it to the HTTP clients in tests. */
export const fetch = undici.fetch;
