/** @jest-environment node */
import { ConfigUrl } from '@/api_clients/config_url';
import { ApiClient } from '@/common/api_clients/legacy_app/api_client';
import { ApiException } from '@/common/api_clients/legacy_app/api_exception';
import { startAnswerServer, type AnswerServer } from '@/test_utils/answer_server';
import { fetch } from '@/test_utils/undici_fetch';
import { Globals } from '@/api_clients/globals';

import { startMemberServer, type MemberServer } from '../../../../../../dev/member-server/server';
import { TEST_OTP } from '../../../../../../dev/member-server/seed/registration';
import { UserRegistrationVerificationRequestModel } from '../../models/user_registration_verification_model';
import { UserRegistrationRepository } from '../user_registration_repository';

/**
 * A session without a login, so the calls run as they do before anyone has an account. The last
 * test relies on it to see no authorization header.
 */
const noSession = { getUserLogin: async () => null };

/**
 * Globals is one shared instance, so each test points it at its own server's address before using
 * the repository.
 */
function repositoryFor(url: string): UserRegistrationRepository {
  Globals.getInstance().configUrl = new ConfigUrl(url, 'Production');
  return new UserRegistrationRepository(new ApiClient(fetch, noSession));
}

/**
 * Builds a complete request. The province and district codes belong together in the server's
 * lists, and fields in the second argument replace the defaults because they are spread last.
 */
function request(username: string, over: Partial<Record<string, string>> = {}) {
  return new UserRegistrationVerificationRequestModel({
    username,
    lastName: 'Trần',
    firstName: 'Thị Bích',
    email: 'bich@example.vn',
    dob: '1990-03-05',
    gender: 'Female',
    province: '79',
    district: '778',
    address: '12 Nguyễn Thị Thập',
    ...over,
  });
}

describe('UserRegistrationRepository against the stand-in server', () => {
  let server: MemberServer;
  let repo: UserRegistrationRepository;

  beforeEach(async () => {
    // Port 0 asks for any free port, so the address has to be read from the started server. A new
    // server for each test also keeps numbers registered in one test out of the next.
    server = await startMemberServer({ port: 0 });
    repo = repositoryFor(server.url);
  });
  afterEach(() => server.close());

  // Tells the test server which reply to give for one register path: 'verify-otp' becomes
  // /api/member/register/verify-otp. Await it before the call under test, or the normal answer may
  // come first.
  const fault = (path: string, reply: object) =>
    fetch(`${server.url}/__test/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: `/api/member/register/${path}`, reply }),
    });

  it('keeps the server order of provinces and districts', async () => {
    const data = await repo.getInitialData();
    // A plain object would list these as 31, 48, 79, 92, 01, so the expected order shows that the
    // answer's text was followed.
    expect(data.provinces().map(([k]) => k)).toEqual(['79', '01', '48', '31', '92']);
    expect(data.districtsOf('79')).toEqual([
      ['760', 'Quận 1'],
      ['778', 'Quận 7'],
      ['769', 'Thành phố Thủ Đức'],
      ['765', 'Quận Bình Thạnh'],
    ]);
    expect(data.districtsOf('92')).toEqual([]);
  });

  it('accepts a new number and refuses a registered one with the server text', async () => {
    await expect(repo.checkUsername('0987000111')).resolves.toBe(true);
    await expect(repo.checkUsername('0901234567')).rejects.toEqual(
      new ApiException('Số điện thoại đã được đăng ký'),
    );
  });

  // The steps depend on their order. The second request replaces the first id, so even the right
  // code fails with the old one. A wrong code does not use up the new id, which still succeeds
  // afterwards. Success comes last because it registers the number.
  it('verifies only the latest code id, and only with the right code', async () => {
    const phone = '0987000222';
    const first = await repo.sendVerificationRequest(request(phone));
    const second = await repo.sendVerificationRequest(request(phone));
    expect(first).toEqual(expect.any(String));
    expect(second).not.toBe(first);
    await expect(repo.verifyOTP(TEST_OTP, first!)).rejects.toBeInstanceOf(ApiException);
    await expect(repo.verifyOTP('000000', second!)).rejects.toEqual(
      new ApiException('Mã OTP không đúng'),
    );
    await expect(repo.verifyOTP(TEST_OTP, second!)).resolves.toBe(true);
    // The number is taken now.
    await expect(repo.checkUsername(phone)).rejects.toBeInstanceOf(ApiException);
  });

  // Each row holds the method's name, its path, the call and the value expected when a refusal
  // carries no error text. The pick lists are reduced to plain arrays so that one toEqual fits all
  // four rows.
  const calls: [string, string, (r: UserRegistrationRepository) => Promise<unknown>, unknown][] = [
    [
      'getInitialData',
      'get-initial-data',
      (r) => r.getInitialData().then((d) => [d.provinces(), d.districtsOf('79')]),
      [[], []],
    ],
    ['checkUsername', 'check-username', (r) => r.checkUsername('0987000333'), false],
    [
      'sendVerificationRequest',
      'send-verification-otp',
      (r) => r.sendVerificationRequest(request('0987000333')),
      undefined,
    ],
    ['verifyOTP', 'verify-otp', (r) => r.verifyOTP(TEST_OTP, 'x'), false],
  ];

  // The HTTP status is 200, so the refusal is found in the body alone. Of the two error texts, the
  // first becomes the exception's message.
  it.each(calls)('%s: success false with an error text throws it', async (_n, path, call) => {
    await fault(path, {
      status: 200,
      json: { success: false, code: 400, error: ['Hệ thống bận', 'khác'] },
    });
    await expect(call(repo)).rejects.toEqual(new ApiException('Hệ thống bận'));
  });

  // With an empty error list the same refusal resolves instead of throwing: empty lists, false or
  // undefined, depending on the method.
  it.each(calls)(
    '%s: success false without an error text gives the fallback',
    async (_n, path, call, fallback) => {
      await fault(path, { status: 200, json: { success: false, code: 400, error: [] } });
      await expect(call(repo)).resolves.toEqual(fallback);
    },
  );

  it.each([
    [
      'a list as the pick lists',
      'get-initial-data',
      (r: UserRegistrationRepository) => r.getInitialData(),
      [],
    ],
    [
      'a number as the id',
      'send-verification-otp',
      (r: UserRegistrationRepository) => r.sendVerificationRequest(request('0987000444')),
      { verificationId: 5 },
    ],
  ])(
    'a result of the wrong shape (%s) fails, not as ApiException',
    async (_n, path, call, result) => {
      await fault(path, { status: 200, json: { success: true, code: 200, error: [], result } });
      // Turns the rejection into a value so that two checks can be made on it. If the call
      // resolved, its result would land here and fail the Error check.
      const error = await call(repo).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      // ApiException stands for a refusal by the server, so a malformed result has to remain a
      // different kind of error.
      expect(error).not.toBeInstanceOf(ApiException);
    },
  );
});

describe('UserRegistrationRepository request bodies', () => {
  let answers: AnswerServer;
  beforeEach(async () => {
    answers = await startAnswerServer();
    // A fixed success answer; these tests look at what was sent, not at what came back.
    answers.answer({ status: 200, body: '{"success":true,"code":200,"error":[],"result":true}' });
  });
  afterEach(() => answers.close());

  it('sends the verification id before the code, also when the id is empty', async () => {
    await repositoryFor(answers.url).verifyOTP('123456', '');
    expect(answers.requests[0].url).toBe('/api/member/register/verify-otp');
    // The body is compared as text, so the order of the two keys counts, which a comparison of
    // parsed objects would miss.
    expect(answers.requests[0].body).toBe('{"verificationId":"","otp":"123456"}');
    expect(answers.requests[0].headers.authorization).toBeUndefined();
  });
});
