/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { PartnerApiException, SESSION_EXPIRED_MESSAGE } from '@/api_clients/exceptions';
import { SessionRepository } from '@/common/session/session_repository';
import { startAnswerServer, type AnswerServer } from '@/test_utils/answer_server';
import { fetch } from '@/test_utils/undici_fetch';
import { Logger } from '@/utils/logger';

import { TalvoRepository } from '../talvo_repository';

/**
 * One server serves the whole file, while the repository is rebuilt before each test.
 */
let server: AnswerServer;
let repo: TalvoRepository;

beforeAll(async () => {
  server = await startAnswerServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Silences the logger, since the failure cases below log on purpose.
  for (const level of ['d', 'i', 'e'] as const)
    jest.spyOn(Logger, level).mockImplementation(() => {});
  SessionRepository.resetForTest();
  // Empties the recorded list in place, so requests[0] is the first request of the current test.
  server.requests.length = 0;
  // The two prefixes, /partner and /prod, lead to the same local server; the recorded url
  // therefore shows which base address a call used. Passing both settings also keeps the Env
  // defaults out of the test.
  repo = new TalvoRepository(
    'CheckInRepository',
    new ApiProvider(fetch),
    new SessionRepository(),
    fetch,
    { baseUrl: `${server.url}/partner`, apiKey: '5b7a2e60-d94c-4f18-b2e3-71c0a8d6f5e2' },
    () => `${server.url}/prod`,
  );
});

describe('partner API', () => {
  it('verifies a code with the signed token and the API key', async () => {
    server.answer({
      status: 200,
      body: JSON.stringify({ ok: true, talvor: { fullName: 'Trần An', mobile: '0123456789' } }),
    });
    const answer = await repo.checkInTALVOR('Bearer jwt.abc', 'CODE-1');
    expect(answer?.talvor?.fullName).toBe('Trần An');
    const [sent] = server.requests;
    expect(sent.url).toBe('/partner/user/verification/code/verify');
    // A partial match, because the transport may add headers of its own.
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer jwt.abc',
      'x-api-key': '5b7a2e60-d94c-4f18-b2e3-71c0a8d6f5e2',
    });
    expect(sent.body).toBe('{"code":"CODE-1"}');
  });

  // The three rows fail at different steps: the status check, the model's read of statusCode, and
  // JSON.parse. All of them must end in null, not in a rejection.
  it.each([
    ['a refusal', { status: 400, body: '{"message":"Mã hết hạn"}' }],
    ['a status code sent as a number', { status: 200, body: '{"ok":true,"statusCode":200}' }],
    ['an answer that is no JSON', { status: 200, body: '<html>' }],
  ])('gives no verification answer for %s', async (_, reply) => {
    server.answer(reply);
    await expect(repo.checkInTALVOR('Bearer x', 'C')).resolves.toBeNull();
  });

  it('checks in at the default place when the club has no name', async () => {
    server.answer({
      status: 201,
      body: '{"ok":true,"checkin":{"place":"HO Dien Bien Phu","latitude":10.8}}',
    });
    const answer = await repo.checkInPlaceTALVOR('Bearer x', '10.8', '106.7', null, 'C-9');
    expect(answer).toMatchObject({ ok: true, checkin: { latitude: 10.8 } });
    // Coordinates go out as the text they were given, although the answer carries latitude as a
    // number.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      code: 'C-9',
      place: 'HO Dien Bien Phu',
      latitude: '10.8',
      longitude: '106.7',
    });
  });

  // The first row passes the partner's own error, message and status on. The second has neither
  // text, so the fallbacks apply but the status stays. In the third, status 200 is accepted and
  // the read then fails for lack of checkin, so the exception reports 500, not 200.
  it.each([
    [
      { status: 403, body: '{"error":"Forbidden","message":"Sai địa điểm"}' },
      'Forbidden',
      'Sai địa điểm',
      403,
    ],
    [{ status: 500, body: '{}' }, 'Error', 'Unknown error', 500],
    [{ status: 200, body: '{"ok":true}' }, 'Unknown Error', expect.any(String), 500],
  ])('raises a partner exception for %j', async (reply, error, message, statusCode) => {
    server.answer(reply);
    // Turns the rejection into a value. If the call resolved instead, failure would hold the
    // answer and the instance check would fail.
    const failure = await repo
      .checkInPlaceTALVOR('Bearer x', '1.0', '2.0', 'CLB', 'C')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PartnerApiException);
    expect(failure).toMatchObject({ error, message, statusCode });
  });
});

describe('journey proxy', () => {
  it('posts to the production server with the given token, answers none on a failure', async () => {
    server.answer({
      status: 200,
      body: '{"status":{"success":true,"code":200},"data":{"voucherCode":"V-1"}}',
    });
    const answer = await repo.talvoJourneyScanQR('tok', 'QR-TEXT');
    expect(answer?.data?.voucherCode).toBe('V-1');
    expect(server.requests[0]).toMatchObject({
      url: '/prod/api/talvo-journey/proxy-request/qrcode/verify',
      body: '{"qrToken":"QR-TEXT"}',
      headers: { authorization: 'Bearer tok', 'content-type': 'application/json' },
    });

    // Queued for the second call of the same test, which is why its request is read at index 1.
    // The message sits inside "status", the shape the validation path reads for its log line.
    server.answer({ status: 422, body: '{"status":{"message":"Sai mã","code":422},"errors":[]}' });
    await expect(repo.talvoJourneyValidateVoucher('', 'V-1', '0900', '')).resolves.toBeNull();
    // The empty storeCode must still be sent as a key, not left out.
    expect(JSON.parse(server.requests[1].body)).toEqual({
      code: 'V-1',
      storeCode: '',
      mobile: '0900',
    });
    // The transport trims the blank after "Bearer" of an empty token.
    expect(server.requests[1].headers.authorization).toBe('Bearer');
  });

  it('sends no activity entry without a stored token', async () => {
    const entry = {
      kind: 'redeem',
      qrInputJson: {},
      qrOutputJson: {},
      inputJson: {},
      outputJson: {},
    };
    // The token is checked before the method's try block, so this rejects, whereas a failed post
    // would resolve to null.
    await expect(repo.sendTalvoJourneyRequest(entry)).rejects.toEqual(
      new PartnerApiException('Error', SESSION_EXPIRED_MESSAGE, 500),
    );
    // Proves the check comes before the network: nothing reached the server.
    expect(server.requests).toEqual([]);
  });
});
