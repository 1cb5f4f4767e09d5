/** @jest-environment node */
import { fetch } from '@/test_utils/undici_fetch';

import { Env } from '@/env';
import { InvalidAuthToken } from '@/features/user/blocs/authentication/authentication_event';
import {
  startAnswerServer,
  type AnswerServer,
  type CannedAnswer,
} from '@/test_utils/answer_server';
import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import { ApiProvider } from '../api_provider';
import { ConfigUrl } from '../config_url';
import {
  CustomException,
  FetchDataException,
  ReturnException,
  SERVER_ERROR_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
} from '../exceptions';
import { RefusedTokens } from '../refused_tokens';
import { RequestBuildError } from '../request_headers';

// Env becomes a plain object, so a test can assign productionUrl while it runs, as the production
// fallback test below does.
jest.mock('@/env', () => ({ Env: { productionUrl: '', uatUrl: '' } }));

/**
 * Builds a canned JSON answer. The value is always serialised here, so null is sent as the four
 * letters "null" and a string is sent with its quotes.
 */
const json = (status: number, body: unknown, contentType = 'application/json; charset=utf-8') => ({
  status,
  body: JSON.stringify(body),
  contentType,
});

/**
 * `server` is the address every test starts on. `other` is a second address, used to prove where a
 * request went after a change of server or a redirect.
 */
let server: AnswerServer;
let other: AnswerServer;
let client: ApiProvider;

beforeAll(async () => {
  [server, other] = await Promise.all([startAnswerServer(), startAnswerServer()]);
});
afterAll(() => Promise.all([server.close(), other.close()]));

beforeEach(() => {
  for (const level of ['d', 'i', 'e'] as const)
    jest.spyOn(Logger, level).mockImplementation(() => {});
  // The reset comes before the assignment, so the address lands on the instance that ApiProvider
  // will read through Globals.getInstance().
  Globals.resetForTest();
  Globals.getInstance().configUrl = new ConfigUrl(server.url, 'Test');
  // Both servers live for the whole file, so their request lists are emptied in place before each
  // test; the counts below rely on starting from zero.
  server.requests.length = 0;
  other.requests.length = 0;
  // Built directly rather than through getInstance(), so each test has its own client with no bloc
  // linked and with undici's fetch.
  client = new ApiProvider(fetch);
  // Refused tokens are remembered outside the client, so a new client does not clear them. Without
  // this, a token refused in one test would fail unsent in the next.
  RefusedTokens.forget();
});

/**
 * Turns a rejection into a value to inspect. Both handlers go to one `then`, so the error thrown
 * on an unexpected success is not caught by the second handler and fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (error: unknown) => error,
  );
}

/**
 * Uses a call without a token, so the answer goes through the ordinary status and message handling
 * and not the session-expired branch.
 */
async function returnFailure(answer: CannedAnswer): Promise<ReturnException> {
  server.answer(answer);
  const error = await failure(client.get('/api/x'));
  expect(error).toBeInstanceOf(ReturnException);
  return error as ReturnException;
}

describe('requests', () => {
  const token = 'tok-3f9a';
  const body = { username: 'an.nguyen', note: 'Tạ đơn' };

  // Each call is wrapped in a function because the table is built before beforeEach has created
  // `client`; calling it here would find undefined.
  it.each([
    ['get', () => client.get('/api/news?page=2'), 'GET', {}, ''],
    [
      'getWithToken',
      () => client.getWithToken('/api/news?page=2', token),
      'GET',
      { 'content-type': 'application/json; charset=UTF-8', authorization: `Bearer ${token}` },
      '',
    ],
    [
      'post',
      () => client.post('/api/news?page=2', body),
      'POST',
      { 'content-type': 'application/json; charset=UTF-8' },
      JSON.stringify(body),
    ],
    [
      'postWithToken',
      () => client.postWithToken('/api/news?page=2', body, token),
      'POST',
      { 'content-type': 'application/json; charset=UTF-8', authorization: `Bearer ${token}` },
      JSON.stringify(body),
    ],
    [
      'postAppSaleToken',
      () => client.postAppSaleToken('/api/news?page=2', body, token),
      'POST',
      {
        'content-type': 'application/json; charset=UTF-8',
        authorization: `Bearer ${token}`,
        appsource: 'app_sale',
      },
      JSON.stringify(body),
    ],
  ])(
    '%s sends its method, headers and body to the path',
    async (name, call, method, headers, sent) => {
      server.answer(json(200, { ok: true }));
      await expect(call()).resolves.toEqual({ ok: true });

      const [request] = server.requests;
      expect(request).toMatchObject({ method, url: '/api/news?page=2', body: sent, headers });
      // toMatchObject ignores extra headers, so a header the row does not list must be checked as
      // absent. The plain `get` row lists none, so all three checks run for it.
      if (!('authorization' in headers)) expect(request.headers.authorization).toBeUndefined();
      if (!('content-type' in headers)) expect(request.headers['content-type']).toBeUndefined();
      if (!('appsource' in headers)) expect(request.headers.appsource).toBeUndefined();
    },
  );

  it('logs the method and path, never the token or the body', async () => {
    const lines: string[] = [];
    // All three log levels write to one list, so the exact comparison below also fails on an extra
    // line at any level.
    const keep = (tag: string, message: unknown) => void lines.push(`${tag} ${String(message)}`);
    jest.spyOn(Logger, 'i').mockImplementation(keep);
    jest.spyOn(Logger, 'd').mockImplementation(keep);
    jest.spyOn(Logger, 'e').mockImplementation(keep);
    server.answer(json(422, { message: 'Sai mật khẩu' }));

    await failure(client.postWithToken('/api/auth/logins', { password: 'bí-mật-123' }, token));

    // The first line comes from `send`, before the request, and carries only the path. The second
    // comes from responseHandler and carries the full address and the status.
    expect(lines).toEqual([
      'ApiProvider app_url ====>>>>> POST - /api/auth/logins',
      `ApiProvider ${server.url}/api/auth/logins, status code: 422`,
    ]);
  });

  // The same client is used throughout: `send` takes the base address from Globals at each call,
  // so a change of server needs no new client.
  it('reads the server anew for every request; without a choice it is production', async () => {
    server.answer(json(200, 'a'));
    other.answer(json(200, 'b'));

    await expect(client.get('/api/x')).resolves.toBe('a');
    Globals.getInstance().configUrl = new ConfigUrl(other.url, 'UAT');
    await expect(client.get('/api/x')).resolves.toBe('b');

    // With no choice set, Globals falls back to the production address, which is pointed at the
    // first server here. That server therefore sees requests one and three, and the other sees
    // only the second, giving [2, 1].
    Env.productionUrl = server.url;
    Globals.resetForTest();
    await expect(client.get('/api/x')).resolves.toBe('a');
    expect([server.requests.length, other.requests.length]).toEqual([2, 1]);
  });
});

describe('successful answers', () => {
  // A JSON null is a valid answer and resolves to null; it is not taken for an empty body, which
  // is a failure.
  it.each([
    ['an object', json(200, { id: 7, name: 'Nguyễn Văn An' }), { id: 7, name: 'Nguyễn Văn An' }],
    ['an array with 201', json(201, [1, 'hai']), [1, 'hai']],
    ['null', json(200, null), null],
  ])('returns %s', async (_, answer, expected) => {
    server.answer(answer);
    await expect(client.get('/api/x')).resolves.toEqual(expected);
  });

  // Mixes characters of one to four bytes in UTF-8 (é takes two, ễ three, the emoji four), so a
  // wrong charset or a split character would change the text.
  const text = 'Nguyễn Thị Hồng Đào, café 💪';
  // Bodies are raw bytes with JSON quotes around the text, so a row controls the encoding apart
  // from the declared charset. In the Latin-1 fallback rows, é is sent as the UTF-8 bytes C3 A9,
  // and reading them one by one gives "Ã©". Only a JSON content type defaults to UTF-8 when no
  // charset is named.
  it.each<[string, string | null, Buffer, string]>([
    ['JSON without a charset as UTF-8', 'application/json', Buffer.from(`"${text}"`), text],
    [
      'a quoted, upper-case UTF-8',
      'application/json; Charset="UTF-8"',
      Buffer.from(`"${text}"`),
      text,
    ],
    ['the alias utf8', 'application/json;charset=utf8', Buffer.from(`"${text}"`), text],
    ['ISO-8859-1', 'application/json; charset=ISO-8859-1', Buffer.from('"Café"', 'latin1'), 'Café'],
    ['ISO_8859-1', 'application/json; charset=ISO_8859-1', Buffer.from('"Café"', 'latin1'), 'Café'],
    ['latin1', 'application/json; charset=latin1', Buffer.from('"Café"', 'latin1'), 'Café'],
    ['us-ascii', 'application/json; charset=us-ascii', Buffer.from('"Cafe"'), 'Cafe'],
    ['ASCII', 'application/json; charset=ASCII', Buffer.from('"Cafe"'), 'Cafe'],
    [
      'an unknown charset as Latin-1',
      'application/json; charset=windows-1252',
      Buffer.from('"é"'),
      'Ã©',
    ],
    ['non-JSON without a charset as Latin-1', 'text/plain', Buffer.from('"é"'), 'Ã©'],
    ['no Content-Type as Latin-1', null, Buffer.from('"é"'), 'Ã©'],
  ])('decodes %s', async (_, contentType, body, expected) => {
    server.answer({ status: 200, body, contentType });
    await expect(client.get('/api/x')).resolves.toBe(expected);
  });
});

describe('failed answers', () => {
  // Plain values at one level are joined by ";", while a nested group is added without one: ['a',
  // ['b']] gives "ab", but [['a'], 'b'] gives "a;b", because the plain "b" follows text already
  // there. The integer-like keys are sent as raw text because a JavaScript object would list "1"
  // and "2" before "name", giving "mộthaitên" instead of the order sent. Where no usable message
  // can be read, the general server error takes its place.
  it.each<[string, CannedAnswer, string]>([
    ['200 with an empty body', { status: 200, body: '' }, SERVER_ERROR_MESSAGE],
    [
      '200 that is not JSON',
      { status: 200, body: 'OK', contentType: 'text/plain' },
      SERVER_ERROR_MESSAGE,
    ],
    [
      '200 with malformed UTF-8',
      { status: 200, body: Buffer.from([0x22, 0xc3, 0x28, 0x22]) },
      SERVER_ERROR_MESSAGE,
    ],
    [
      '200 with a byte above 127 under US-ASCII',
      {
        status: 200,
        body: Buffer.from('"Café"', 'latin1'),
        contentType: 'application/json; charset=us-ascii',
      },
      SERVER_ERROR_MESSAGE,
    ],
    ['204', { status: 204 }, SERVER_ERROR_MESSAGE],
    ['202 with a message', json(202, { message: 'Đang xử lý' }), 'Đang xử lý'],
    ['300 with a message', json(300, { message: 'Nhiều lựa chọn' }), 'Nhiều lựa chọn'],
    [
      '422 with texts under two keys',
      json(422, { message: { email: ['Email không hợp lệ'], phone: ['SĐT không hợp lệ'] } }),
      'Email không hợp lệSĐT không hợp lệ',
    ],
    [
      '422 with integer-like keys, kept in the order sent',
      { status: 422, body: '{"message":{"2":["hai"],"name":["tên"],"1":["một"]}}' },
      'haitênmột',
    ],
    ['400 with three texts', json(400, { message: ['a', 'b', 'c'] }), 'a;b;c'],
    ['400 with a text, then a nested one', json(400, { message: ['a', ['b']] }), 'ab'],
    ['400 with a nested text, then a text', json(400, { message: [['a'], 'b'] }), 'a;b'],
    [
      '400 with plain values of every kind',
      json(400, { message: { a: 1, b: true, c: null, d: 'x', e: 2.5 } }),
      '1;true;null;x;2.5',
    ],
    ['400 with an empty text', json(400, { message: '' }), ''],
    ['400 with a text code', json(400, { message: 'Sai', code: 'E01' }), 'Sai'],
    ['400 with a number code', json(400, { message: 'Sai', code: 400 }), SERVER_ERROR_MESSAGE],
    ['404 whose body is an array', json(404, [1, 'không thấy']), '1;không thấy'],
    ['500 whose body is a JSON text', json(500, 'Máy chủ bận'), 'Máy chủ bận'],
    ['500 without a message', json(500, { error: 'x' }), SERVER_ERROR_MESSAGE],
    ['500 with a null message', json(500, { message: null }), SERVER_ERROR_MESSAGE],
    ['500 with a number message', json(500, { message: 5 }), SERVER_ERROR_MESSAGE],
    [
      '500 with HTML',
      { status: 500, body: '<html>oops</html>', contentType: 'text/html' },
      SERVER_ERROR_MESSAGE,
    ],
  ])('%s', async (_, answer, message) => {
    const error = await returnFailure(answer);
    // The code is the HTTP status even for a 200 whose body cannot be read, so code 200 on a
    // ReturnException does not mean success.
    expect(error).toMatchObject({ message, code: answer.status });
    // The error converts to its bare message, with no class name in front.
    expect(String(error)).toBe(message);
  });

  it('does not follow a redirect, so the token never goes elsewhere', async () => {
    server.answer({
      status: 301,
      body: JSON.stringify({ message: 'Đã chuyển' }),
      headers: { Location: `${other.url}/api/x` },
    });

    // The request uses redirect: 'manual', so the 301 itself reaches responseHandler and its body
    // supplies the message like that of any other failed status.
    const error = await failure(client.getWithToken('/api/x', 'tok'));

    expect(error).toMatchObject({ message: 'Đã chuyển', code: 301 });
    expect(other.requests).toHaveLength(0);
  });

  describe('a 401', () => {
    let bloc: { add: jest.Mock };
    beforeEach(() => {
      // The outer beforeEach has already run, so this links a new fake bloc to this test's new
      // client. Only `add` is needed, as the client calls nothing else on it.
      bloc = { add: jest.fn() };
      client.authenticationBloc = bloc;
    });

    it("to the member's token is the session-expired failure, and tells the bloc", async () => {
      // The body is HTML on purpose: with a token, the 401 branch throws before the body is
      // decoded, so its content cannot affect the message.
      server.answer({ status: 401, body: '<html>no</html>', contentType: 'text/html' });

      const errors = await Promise.all([
        failure(client.getWithToken('/api/a', 'tok-a')),
        failure(client.postWithToken('/api/b', {}, 'tok-b')),
      ]);

      for (const error of errors) {
        expect(error).toBeInstanceOf(ReturnException);
        expect(error).toMatchObject({
          message: SESSION_EXPIRED_MESSAGE,
          code: 401,
          sessionExpired: true,
        });
      }
      // Two refused calls give two events; the client does not merge refusals of different tokens.
      expect(bloc.add).toHaveBeenCalledTimes(2);
      expect(bloc.add.mock.calls[0][0]).toBeInstanceOf(InvalidAuthToken);
    });

    // Without a token a 401 skips the session branch, so its message is read from the body, or
    // replaced by the general one when the body is not JSON.
    it.each([
      ['with a message', json(401, { message: 'Không có quyền' }), 'Không có quyền'],
      [
        'with HTML',
        { status: 401, body: '<html>no</html>', contentType: 'text/html' },
        SERVER_ERROR_MESSAGE,
      ],
      ['with an empty body', { status: 401, body: '' }, SERVER_ERROR_MESSAGE],
    ])("to a call without a token %s is only that call's failure", async (_, answer, message) => {
      server.answer(answer);

      const errors = await Promise.all([
        failure(client.get('/api/news/list-news')),
        failure(client.post('/api/news/list-news', {})),
      ]);

      for (const error of errors) {
        expect(error).toBeInstanceOf(ReturnException);
        expect(error).toMatchObject({ message, code: 401, sessionExpired: false });
      }
      expect(bloc.add).not.toHaveBeenCalled();
    });

    it('leaves the refused token unsent for the rest of the run, without a second alarm', async () => {
      server.answer({ status: 401, body: '{}' });
      await failure(client.getWithToken('/api/a', 'tok-old'));
      // The server would now accept the call, so a second 401 can come only from the client's own
      // check of refused tokens before it sends.
      server.answer(json(200, { ok: true }));

      const again = await failure(client.getWithToken('/api/a', 'tok-old'));

      // sessionExpired is false this time although the code is 401, so a caller can tell the
      // repeat from the first refusal. The request count stays at 1.
      expect(again).toMatchObject({ code: 401, sessionExpired: false });
      expect(server.requests).toHaveLength(1);
      expect(bloc.add).toHaveBeenCalledTimes(1);
      // A new sign-in's token is sent as usual.
      await expect(client.getWithToken('/api/a', 'tok-new')).resolves.toEqual({ ok: true });
    });
  });

  // authenticationBloc is still null here. The event is skipped, but the caller must get the same
  // failure as when a bloc is linked.
  it('fails a 401 the same way before the root has linked the bloc', async () => {
    server.answer({ status: 401, body: '{}' });
    const error = await failure(client.getWithToken('/api/x', 'tok-early'));
    expect(error).toMatchObject({ message: SESSION_EXPIRED_MESSAGE, code: 401 });
  });
});

describe('transport failures', () => {
  it('maps a dropped connection to FetchDataException', async () => {
    server.answer('drop');

    const error = await failure(client.post('/api/x', {}));

    expect(error).toBeInstanceOf(FetchDataException);
    expect(error).toBeInstanceOf(CustomException);
    // The text form leaves out the prefix, which is kept in its own field and checked below.
    expect(String(error)).toBe('No Internet connection');
    expect((error as FetchDataException).prefix).toBe('Error During Communication: ');
  });

  it('maps a refused connection to FetchDataException', async () => {
    // Starting a server and closing it gives an address where nothing listens any more, without
    // relying on a fixed port number.
    const closed = await startAnswerServer();
    await closed.close();
    Globals.getInstance().configUrl = new ConfigUrl(closed.url, 'Test');

    await expect(client.get('/api/x')).rejects.toBeInstanceOf(FetchDataException);
  });

  // These tokens cannot go into a header, and fetch would refuse them with a TypeError, which the
  // client reads as a lost connection. Headers are therefore checked before fetch is called, and
  // the error has its own type.
  it.each([
    ['a line break', 'tok\nX-Injected: 1'],
    ['a carriage return', 'tok\r'],
    ['a character outside Latin-1', 'tokđ'],
  ])(
    'a token with %s: the request cannot be built, which is not a lost connection',
    async (_l, token) => {
      const error = await failure(client.getWithToken('/api/x', token));

      expect(error).toBeInstanceOf(RequestBuildError);
      expect(error).not.toBeInstanceOf(FetchDataException);
      // The error text must not repeat the token, since error texts can end up in logs.
      expect(String(error)).not.toContain(token);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('passes an address that does not parse on unchanged and sends nothing', async () => {
    // A null base address counts as empty text, so the joined address is "/api/x", which has no
    // http(s) host. The TypeError is thrown before the try block around fetch, so it is not turned
    // into FetchDataException.
    Globals.getInstance().configUrl = new ConfigUrl(null, null);

    const error = await failure(client.get('/api/x'));

    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(CustomException);
    expect(server.requests).toHaveLength(0);
  });
});
