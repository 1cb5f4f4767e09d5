/*
 * Exercises the real connectivity adapter with NetInfo and the global fetch replaced by mocks. The
 * first cases feed device network states to hasConnection; the rest drive lookupHost through an
 * HTTP answer, a network failure and a timeout. Both failures must surface as
 * ConnectivitySocketError.
 */
import NetInfo from '@react-native-community/netinfo';

import type * as ConnectivityModule from '../connectivity';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn() },
  NetInfoStateType: { none: 'none', wifi: 'wifi', cellular: 'cellular', unknown: 'unknown' },
}));

const { Connectivity, ConnectivitySocketError } =
  jest.requireActual<typeof ConnectivityModule>('../connectivity');
const netFetch = jest.mocked(NetInfo.fetch);
const realFetch = global.fetch;
const fetchMock = jest.fn();

beforeEach(() => {
  global.fetch = fetchMock;
});
afterAll(() => {
  global.fetch = realFetch;
});

describe('Connectivity adapter', () => {
  // Only type none or an isConnected of exactly false counts as offline, so null with type unknown
  // gives true.
  it.each([
    [{ type: 'none', isConnected: false }, false],
    [{ type: 'wifi', isConnected: false }, false],
    [{ type: 'wifi', isConnected: true }, true],
    [{ type: 'cellular', isConnected: true }, true],
    // Not known yet: let the lookup decide.
    [{ type: 'unknown', isConnected: null }, true],
  ])('hasConnection for %j is %s', async (state, expected) => {
    netFetch.mockResolvedValueOnce(state as never);
    await expect(Connectivity.hasConnection()).resolves.toBe(expected);
  });

  it('asks the host by a HEAD request and takes any HTTP answer as reachable', async () => {
    fetchMock.mockResolvedValueOnce({ status: 404 });
    await expect(Connectivity.lookupHost('example.org')).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(
      'https://example.org',
      expect.objectContaining({ method: 'HEAD' }),
    );
  });

  it('turns a network failure into a socket error', async () => {
    // lookupHost converts TypeError, which fetch uses for network failures; other errors except
    // AbortError pass through unchanged.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(Connectivity.lookupHost('example.org')).rejects.toBeInstanceOf(
      ConnectivitySocketError,
    );
  });

  it('gives up after a while as a socket error', async () => {
    // Fake timers must be on before lookupHost sets its timeout.
    jest.useFakeTimers();
    fetchMock.mockImplementationOnce(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          ),
        ),
    );
    const answer = Connectivity.lookupHost('example.org');
    // Equals LOOKUP_TIMEOUT_MS. lookupHost has already run up to its fetch, so firing the timer
    // aborts the signal, and the mock rejects with the AbortError name that lookupHost looks for.
    jest.advanceTimersByTime(10_000);
    await expect(answer).rejects.toBeInstanceOf(ConnectivitySocketError);
    jest.useRealTimers();
  });
});
