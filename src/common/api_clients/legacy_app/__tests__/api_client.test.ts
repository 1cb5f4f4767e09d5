/** @jest-environment node */
import { fetch } from '@/test_utils/undici_fetch';

import { ConfigUrl } from '@/api_clients/config_url';
import { RefusedTokens } from '@/api_clients/refused_tokens';
import { RequestBuildError } from '@/api_clients/request_headers';
import { InvalidAuthToken } from '@/features/user/blocs/authentication/authentication_event';
import {
  startAnswerServer,
  type AnswerServer,
  type CannedAnswer,
} from '@/test_utils/answer_server';
import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import { ApiClient, type SessionTokenSource } from '../api_client';
import {
  API_CONNECTION_ERROR_MESSAGE,
  ApiException,
  UnauthorizedException,
} from '../api_exception';
import { ApiResponse } from '../api_response';

const GENERIC = API_CONNECTION_ERROR_MESSAGE;
/**
 * Rows that need a raw body, another content type or text that is not JSON build the CannedAnswer
 * by hand instead.
 */
const envelope = (status: number, body: unknown): CannedAnswer => ({
  status,
  body: JSON.stringify(body),
});

let server: AnswerServer;
/**
 * The token source reads this variable at each call and the client keeps no copy, so a test
 * changes the stored login just by assigning here, even between two calls.
 */
let session: { token?: string | null } | null;
let client: ApiClient;
let bloc: { add: jest.Mock };

beforeAll(async () => {
  server = await startAnswerServer();
});
afterAll(() => server.close());

// The server is started once for the whole run, while the client, the session and the bloc mock
// are made anew before each test. The globals and the refused tokens outlive a client, so they are
// put back by hand.
beforeEach(() => {
  for (const level of ['d', 'i', 'e'] as const)
    jest.spyOn(Logger, level).mockImplementation(() => {});
  Globals.resetForTest();
  Globals.getInstance().configUrl = new ConfigUrl(server.url, 'Test');
  // Emptied in place because the server lives on across tests; the tests read the first entry and
  // the exact length.
  server.requests.length = 0;
  session = { token: 'tok-81c2' };
  const sessions: SessionTokenSource = { getUserLogin: async () => session };
  client = new ApiClient(fetch, sessions);
  bloc = { add: jest.fn() };
  client.authenticationBloc = bloc;
  // Without this, a test that gets a 401 for 'tok-81c2' would leave that token refused, and later
  // authenticated calls would throw before sending anything.
  RefusedTokens.forget();
});

/**
 * Turns a rejection into a value that can be examined. Both handlers go to a single `then`, so the
 * error thrown on an unexpected success is not caught by the second one and still fails the test;
 * a `catch` chained after it would hand that error back as if it were the expected failure.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('requests', () => {
  const body = { phone: '0901234567', name: 'Trần Minh Khoa' };

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` has assigned `client`.
  it.each([
    ['get', () => client.get('/api/a?x=1'), 'GET', {}, ''],
    [
      'post',
      () => client.post('/api/a?x=1', body),
      'POST',
      { 'content-type': 'application/json; charset=UTF-8' },
      JSON.stringify(body),
    ],
    [
      'authenticatedGet',
      () => client.authenticatedGet('/api/a?x=1'),
      'GET',
      { 'content-type': 'application/json; charset=UTF-8', authorization: 'Bearer tok-81c2' },
      '',
    ],
    [
      'authenticatedPost',
      () => client.authenticatedPost('/api/a?x=1', body),
      'POST',
      { 'content-type': 'application/json; charset=UTF-8', authorization: 'Bearer tok-81c2' },
      JSON.stringify(body),
    ],
  ])('%s sends its method, headers and body', async (_, call, method, headers, sent) => {
    server.answer(envelope(200, { success: true, result: { id: 1 } }));

    // The answer carries neither "code" nor "error", and `fromJson` turns both absences into null.
    await expect(call()).resolves.toEqual(new ApiResponse(true, null, null, { id: 1 }));

    const [request] = server.requests;
    expect(request).toMatchObject({ method, url: '/api/a?x=1', headers, body: sent });
    // `toMatchObject` lets extra headers pass, so a token leaking into a plain `get` or `post` has
    // to be ruled out separately.
    if (!('authorization' in headers)) expect(request.headers.authorization).toBeUndefined();
  });

  // `getAuthToken` reduces all three cases to null, and `requireToken` then throws before `send`
  // is reached. The bloc hears nothing, since its event is raised only in `responseHandler`, on a
  // 401 answer.
  it.each([
    ['no stored session', null],
    ['a session without a token', { token: null }],
    ['a session with an empty token', { token: '' }],
  ])('fails the authenticated calls with %s before sending anything', async (_, stored) => {
    session = stored;

    await expect(client.authenticatedGet('/api/a')).rejects.toBeInstanceOf(UnauthorizedException);
    await expect(client.authenticatedPost('/api/a', {})).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
    expect(server.requests).toHaveLength(0);
    expect(bloc.add).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  // Status 300 is the inclusive upper end of the accepted range, and "success" false is still
  // returned rather than thrown. A "code" of 200.9 is cut to 200. In the Latin-1 row "é" is the
  // single byte 0xE9, which is not valid UTF-8 at that place, so the text comes out right only if
  // the declared charset is used.
  it.each<[string, CannedAnswer, ApiResponse]>([
    [
      '200 with everything',
      envelope(200, { success: true, code: 200.9, error: [], result: [{ id: 'a1' }] }),
      new ApiResponse(true, 200, [], [{ id: 'a1' }]),
    ],
    [
      '200 with success false and an error text, unchanged',
      envelope(200, { success: false, error: ['Số điện thoại đã đăng ký'] }),
      new ApiResponse(false, null, ['Số điện thoại đã đăng ký'], null),
    ],
    ['300', envelope(300, { success: true }), new ApiResponse(true)],
    [
      'JSON without a charset, as UTF-8',
      {
        status: 200,
        body: JSON.stringify({ success: true, result: 'Lê Thị Ánh' }),
        contentType: 'application/json',
      },
      new ApiResponse(true, null, null, 'Lê Thị Ánh'),
    ],
    [
      'Latin-1',
      {
        status: 200,
        body: Buffer.from(JSON.stringify({ success: true, result: 'Café' }), 'latin1'),
        contentType: 'application/json; charset=iso-8859-1',
      },
      new ApiResponse(true, null, null, 'Café'),
    ],
  ])('returns the envelope of %s', async (_, answer, expected) => {
    server.answer(answer);
    await expect(client.get('/api/a')).resolves.toEqual(expected);
  });

  // Two routes lead here. A readable envelope outside 200 to 300 gives its first error text, or
  // the generic message when the list is missing or empty; 301 is the first status past the range.
  // A body that cannot be read as an envelope gives the generic message whatever its status. That
  // is why the 404 row loses its text: without "success", `fromJson` throws before anyone looks at
  // "error".
  it.each<[string, CannedAnswer, string]>([
    ['301 with a readable envelope', envelope(301, { success: true }), GENERIC],
    [
      '422 with two error texts',
      envelope(422, { success: false, error: ['Mã OTP sai', 'Hết hạn'] }),
      'Mã OTP sai',
    ],
    ['500 without "error"', envelope(500, { success: false }), GENERIC],
    ['500 with an empty "error"', envelope(500, { success: false, error: [] }), GENERIC],
    ['404 with an envelope it cannot read', envelope(404, { error: ['Không tìm thấy'] }), GENERIC],
    ['200 with a JSON array', envelope(200, [{ success: true }]), GENERIC],
    ['200 without "success"', envelope(200, { result: 1 }), GENERIC],
    ['200 with a "success" text', envelope(200, { success: 'true' }), GENERIC],
    ['200 with a "code" text', envelope(200, { success: true, code: '200' }), GENERIC],
    ['200 with "error" not all texts', envelope(200, { success: true, error: ['a', 1] }), GENERIC],
    ['200 with an empty body', { status: 200, body: '' }, GENERIC],
    ['204', { status: 204 }, GENERIC],
    ['500 with HTML', { status: 500, body: '<html/>', contentType: 'text/html' }, GENERIC],
    [
      '200 under US-ASCII with a byte above 127',
      {
        status: 200,
        body: Buffer.from('{"success":true,"result":"é"}', 'latin1'),
        contentType: 'application/json; charset=US-ASCII',
      },
      GENERIC,
    ],
  ])('fails %s with ApiException', async (_, answer, message) => {
    server.answer(answer);

    const error = await failure(client.post('/api/a', {}));

    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message });
  });

  it('logs a failure as the address, the status and the error, never the body', async () => {
    const lines: string[] = [];
    // Replaces the silent mock from `beforeEach` and keeps tag and message together, so the checks
    // below cover both.
    jest.spyOn(Logger, 'd').mockImplementation((tag, m) => void lines.push(`${tag}|${String(m)}`));
    server.answer({ status: 200, body: '<p>mật khẩu: 123456</p>', contentType: 'text/html' });

    // An authenticated call, so that a token is in play and its absence from the log means
    // something.
    await failure(client.authenticatedGet('/api/a'));

    // One line each for the address, the status with the byte count, and the failure. The last is
    // a fixed sentence for a SyntaxError, because the parser's own message would quote the start
    // of the body.
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe(`Legacy API Client|${server.url}/api/a`);
    expect(lines.join('\n')).not.toMatch(/123456|tok-81c2/);
  });

  it("turns each 401 to the member's token into UnauthorizedException and tells the bloc", async () => {
    // The body need not be JSON: a 401 to a request with a token is handled before any decoding.
    server.answer({ status: 401, body: 'not json' });

    // Started together on purpose. Both calls pass `requireToken` before either 401 has come back,
    // so both reach the server and the bloc gets two events. One after the other, the second would
    // stop at the refused token and the bloc would be told once.
    const errors = await Promise.all([
      failure(client.authenticatedGet('/api/a')),
      failure(client.authenticatedPost('/api/b', {})),
    ]);

    expect(errors.map((e) => e instanceof UnauthorizedException)).toEqual([true, true]);
    expect(bloc.add).toHaveBeenCalledTimes(2);
    // The client takes the event class from `auth_sink` and this test from the bloc's own module,
    // so the check also needs both to name the same class.
    expect(bloc.add.mock.calls[0][0]).toBeInstanceOf(InvalidAuthToken);
  });

  // The session does hold a token here, but `get` and `post` never pass one on, so the 401 takes
  // the ordinary failure route and must not end the session.
  it.each([
    ['with an error text', envelope(401, { success: false, error: ['Hết lượt'] }), 'Hết lượt'],
    ['that is not an envelope', { status: 401, body: 'not json' }, GENERIC],
  ])("fails a 401 %s to a call without a token as that call's failure", async (_, answer, text) => {
    server.answer(answer);

    const errors = await Promise.all([
      failure(client.get('/api/a')),
      failure(client.post('/api/b', {})),
    ]);

    for (const error of errors) {
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ message: text });
    }
    expect(bloc.add).not.toHaveBeenCalled();
  });

  it('sends a refused token no more, as if there were none, until a new sign-in', async () => {
    server.answer({ status: 401, body: '{}' });
    await failure(client.authenticatedGet('/api/a'));
    // From here the server would accept the call, so a further failure can only come from the
    // client's own check.
    server.answer(envelope(200, { success: true }));

    expect(await failure(client.authenticatedGet('/api/a'))).toBeInstanceOf(UnauthorizedException);
    // Still the one request and the one event from the first call: the second was stopped in
    // `requireToken`.
    expect(server.requests).toHaveLength(1);
    expect(bloc.add).toHaveBeenCalledTimes(1);

    // Refusal is tied to the token's value, so a different token gets through without clearing
    // anything.
    session = { token: 'tok-new' };
    await expect(client.authenticatedGet('/api/a')).resolves.toBeInstanceOf(ApiResponse);
  });
});

describe('transport failures', () => {
  // `fetch` rejects with a TypeError when the connection fails, and `send` has no catch around it.
  // Callers can therefore tell a lost connection from an answer that failed.
  it('passes a dropped connection on as the platform error', async () => {
    server.answer('drop');

    const error = await failure(client.get('/api/a'));

    expect(error).toBeInstanceOf(Error);
    expect((error as Error).name).toBe('TypeError');
    expect(error).not.toBeInstanceOf(ApiException);
  });

  // `checkHeaders` has to run before `fetch`, whose own refusal of such a value would be a
  // TypeError and look like a dropped connection. "đ" is U+0111, above the 255 that a Latin-1
  // header can hold.
  it.each([
    ['a line break', 'tok\nX-Injected: 1'],
    ['a carriage return', 'tok\r'],
    ['a character outside Latin-1', 'tokđ'],
  ])(
    'a stored token with %s: the request cannot be built, which is not a lost connection',
    async (_l, token) => {
      session = { token };

      const error = await failure(client.authenticatedGet('/api/a'));

      expect(error).toBeInstanceOf(RequestBuildError);
      // The error may end up in a log or a report, so it must carry neither the token nor the
      // header value around it.
      expect(String(error)).not.toContain(token);
      expect(String(error)).not.toContain('Bearer');
      expect(server.requests).toHaveLength(0);
    },
  );
});
