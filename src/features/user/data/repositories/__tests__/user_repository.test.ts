/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { ConfigUrl } from '@/api_clients/config_url';
import { ReturnException } from '@/api_clients/exceptions';
import { deviceStorageData } from '@/core/prefs/__mocks__/device_storage';
import { secureStorageData } from '@/core/prefs/__mocks__/secure_storage';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { Env } from '@/env';
import { SessionRepository } from '@/common/session/session_repository';
import { fetch } from '@/test_utils/undici_fetch';
import { encryp, encrypWith } from '@/utils/field_encryption';
import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import {
  authRecords,
  decryptField,
  DEV_FIELD_IV,
  DEV_FIELD_KEY,
} from '../../../../../../dev/member-server/routes/auth';
import { TEST_OTP } from '../../../../../../dev/member-server/seed/registration';
import { startMemberServer, type MemberServer } from '../../../../../../dev/member-server/server';
import {
  NoSessionTokenError,
  originOf,
  UserRepository,
  type RequestFetch,
  type RequestInitLike,
} from '../user_repository';

const LAN = { user: '0901234567', password: 'Vantora@123' };

let prod: MemberServer;
let uat: MemberServer;
let sent: { url: string; init: RequestInitLike }[];
let api: ApiProvider;
let repo: UserRepository;
const productionUrl = Env.productionUrl;

// Both clients go through this, so a test sees every request the repository caused.
const recordingFetch: RequestFetch = (url, init) => {
  // The request is recorded before it is sent, so one that is dropped or fails still counts. The
  // variable is read at call time, which is why beforeEach can give each test a new array.
  sent.push({ url, init });
  return fetch(url, init);
};

/**
 * The repository asks Globals for the address on each call, so a select in the middle of a test
 * applies from the next request on. uploadImages ignores it and reads Env.productionUrl.
 */
function select(server: MemberServer, name = 'Production'): void {
  Globals.getInstance().configUrl = new ConfigUrl(server.url, name);
}

/** A fresh process over the device's current stores. */
function relaunch(): void {
  // The two storage maps are left alone here. beforeEach empties them itself before calling this,
  // while a call within a test keeps what was written and so shows what survives a restart.
  AppPrefs.resetForTest();
  SessionRepository.resetForTest();
}

/**
 * Goes through the plain fetch, not recordingFetch, so setting a fault never shows up in `sent`.
 * When `times` is left out, JSON.stringify drops the key. Await the result before making the call
 * that should meet the fault.
 */
function fault(server: MemberServer, path: string, reply: object, times?: number) {
  return fetch(`${server.url}/__test/faults`, {
    method: 'POST',
    body: JSON.stringify({ path, reply, times }),
  });
}

/**
 * Both handlers are passed to one `then`, so the error thrown on an unexpected success rejects the
 * returned promise. With a chained `catch` it would be handed back as if it were the failure the
 * test wanted.
 */
async function failure(promise: Promise<unknown>): Promise<Error> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: Error) => error,
  );
}

/**
 * Signing in stores nothing by itself, so the session and the remembered credentials are written
 * in two further steps. The login request stays in `sent`, which is why later checks look at
 * `sent.at(-1)` rather than at the first entry.
 */
async function signedIn(credentials = LAN) {
  const answer = await repo.signIn(credentials.user, credentials.password);
  answer.remember = true;
  await repo.persistToken(answer);
  await repo.sessionRepository.saveCredentials(credentials.user, credentials.password, true);
  return answer;
}

afterAll(() => {
  Env.productionUrl = productionUrl;
});

// Fresh servers per test: the password tests change the seeded accounts.
afterEach(() => Promise.all([prod.close(), uat.close()]));

// Port 0 lets the system pick a free port, so the addresses are known only once both servers have
// started; select and Env.productionUrl therefore come after the await. The stores are emptied
// before relaunch, and Globals is reset before select, or the selection would be lost.
beforeEach(async () => {
  [prod, uat] = await Promise.all([
    startMemberServer({ port: 0 }),
    startMemberServer({ port: 0, name: 'UAT' }),
  ]);
  // The spies keep the log out of the test output but still record the calls, which the logging
  // tests read back.
  for (const level of ['d', 'i', 'e'] as const)
    jest.spyOn(Logger, level).mockImplementation(() => {});
  secureStorageData.clear();
  deviceStorageData.clear();
  relaunch();
  Globals.resetForTest();
  // The selected server and the production address are the same one by default. Only a test that
  // selects `uat` can tell which of the two a request used.
  select(prod);
  Env.productionUrl = prod.url;
  sent = [];
  api = new ApiProvider(recordingFetch);
  repo = new UserRepository(new SessionRepository(), api, recordingFetch);
});

describe('signIn', () => {
  it('sends the password encrypted, which the server decrypts and checks', async () => {
    const answer = await repo.signIn(LAN.user, LAN.password);
    const body = JSON.parse(sent[0].init.body as string);
    expect(sent[0].url).toBe(`${prod.url}/api/auth/logins`);
    // This comparison relies on encryp giving the same text for the same input. With a random IV
    // per call it would fail, and the search for the encrypted password in the log test would have
    // nothing to find.
    expect(body).toEqual({ username: LAN.user, password: encryp(LAN.password) });
    expect(body.password).not.toContain(LAN.password);
    expect(decryptField(body.password)).toBe(LAN.password);
    expect(answer.token).toEqual(expect.any(String));
    expect(answer.user).toMatchObject({ id: 1001, SfAccount: '001VT0000001001' });
  });

  it('uses the same development key and IV as the app', () => {
    expect([DEV_FIELD_KEY, DEV_FIELD_IV]).toEqual([Env.fieldKey, Env.fieldIv]);
  });

  it('decrypts under the key and IV the server is given in its environment', () => {
    const [key, iv] = ['k'.repeat(32), 'i'.repeat(16)];
    // Set after the route module was loaded, so the test passes only if decryptField reads the
    // environment when it is called, not at import.
    process.env.VANTORA_FIELD_KEY = key;
    process.env.VANTORA_FIELD_IV = iv;
    try {
      expect(decryptField(encrypWith(LAN.password, key, iv))).toBe(LAN.password);
      // Text encrypted under the app's own key must not come out right, which shows that the
      // environment's pair replaces the development pair rather than being tried beside it.
      expect(decryptField(encryp(LAN.password))).not.toBe(LAN.password);
    } finally {
      // Removed even when an expectation fails, or later sign-ins would be decrypted under the
      // wrong key. Assigning undefined would not do, since process.env turns it into the string
      // "undefined".
      delete process.env.VANTORA_FIELD_KEY;
      delete process.env.VANTORA_FIELD_IV;
    }
  });

  // The attempts are functions because the table is built before beforeEach has assigned `repo`
  // and `api`. The last one calls `api` directly, since repo.signIn would encrypt the password.
  it.each([
    ['a wrong password', () => repo.signIn(LAN.user, 'Sai@123')],
    ['an unknown user', () => repo.signIn('0999999999', LAN.password)],
    [
      'the password in plain text',
      () => api.post('/api/auth/logins', { username: LAN.user, password: LAN.password }),
    ],
  ])('is refused with %s', async (_, attempt) => {
    const error = await failure(attempt());
    expect(error).toBeInstanceOf(ReturnException);
    expect(error).toMatchObject({ message: 'Invalid Email or Password', code: 400 });
  });

  // Staff and receptionist share the role MS and differ in the job title of their first account,
  // so the role alone does not tell them apart.
  it.each([
    ['staff', 'staff.hoang@vantora.vn', 'Staff@123', { role: 'MS', job: 'MS', force: 0 }],
    [
      'a receptionist',
      'letan.mai@vantora.vn',
      'Reception@123',
      { role: 'MS', job: 'Receptionist', force: 0 },
    ],
    [
      'a member who must change the password',
      '0934567890',
      'Doimatkhau@1',
      { role: 'Member', job: null, force: 1 },
    ],
  ])('reads the answer for %s', async (_, user, password, expected) => {
    const answer = await repo.signIn(user, password);
    expect(answer.user.roles.map((r) => r.name)).toEqual([expected.role]);
    expect(answer.accounts[0].Job_Title__c).toBe(expected.job);
    expect(answer.user.force_pass_reset).toBe(expected.force);
    expect(answer.clubs.length).toBeGreaterThan(0);
    expect(answer.benefits?.length).toBeGreaterThan(0);
    expect(answer.app_settings?.tj_payment_term?.length).toBeGreaterThan(0);
  });

  it('reads an answer that leaves out the optional keys, and writes them back as null', async () => {
    const answer = await repo.signIn('0945678901', 'Vantora@456');
    const json = answer.toJson();
    // toMatchObject tells null from a missing key, so toJson has to write these keys out and not
    // skip them.
    expect(json).toMatchObject({ message: null, benefits: null, app_settings: null });
    expect(json.user).toMatchObject({ SfAccount: null, force_pass_reset: null, avata: null });
    expect(answer.accounts[0].toJson()).toMatchObject({ Name: 'Võ Thu Hà', Code__c: null });
  });

  it.each([
    ['a JSON array', [1, 2]],
    ['an object without user', { token: 't', clubs: [], accounts: [] }],
  ])('fails on %s and stores nothing', async (_, json) => {
    // The reply has status 200, so the failure must come from reading the body, not from the
    // status check.
    await fault(prod, '/api/auth/logins', { status: 200, json });
    await expect(repo.signIn(LAN.user, LAN.password)).rejects.toThrow();
    expect(await repo.getUser()).toBeNull();
    expect(secureStorageData.size).toBe(0);
  });

  it('stores the session only through persistToken, for the next start too', async () => {
    const answer = await repo.signIn(LAN.user, LAN.password);
    expect(await repo.isSignedIn()).toBe(false);
    await repo.persistToken(answer);
    relaunch();
    // `repo` still holds the SessionRepository made before the relaunch, so a new one is needed to
    // prove that the session came from the stores.
    const restored = await new UserRepository(
      new SessionRepository(),
      api,
      recordingFetch,
    ).getUser();
    expect(restored?.toJson()).toEqual(answer.toJson());
  });
});

describe('signOut', () => {
  // Checks the running process first and a relaunched one second: a session cleared only in memory
  // would pass the first check and come back in the second.
  async function expectSignedOutForGood() {
    expect(await repo.getUser()).toBeNull();
    expect(secureStorageData.get('CACHE_USER')).toBe('');
    expect(secureStorageData.get('password')).toBe('');
    relaunch();
    expect(await new SessionRepository().getUserLogin()).toBeNull();
    // The user name stays for the sign-in form.
    expect(secureStorageData.get('email')).toBe(LAN.user);
  }

  it('ends the session on the server and on the device', async () => {
    const { token } = await signedIn();
    await repo.signOut();
    expect(sent.at(-1)?.url).toBe(`${prod.url}/api/auth/logout`);
    await expectSignedOutForGood();
    // This request is recorded too, so the check of `sent.at(-1)` has to come before it. Using the
    // old token directly shows that the server ended the session, not just the device.
    const afterwards = await failure(api.getWithToken('/api/account/get-account?id=x', token!));
    expect(afterwards).toMatchObject({ code: 401 });
  });

  it.each([
    ['the device is offline', { drop: true }],
    ['the server fails', { status: 500, json: { message: 'Lỗi máy chủ' } }],
    ['the token has expired', { status: 401, json: { message: 'Unauthenticated.' } }],
  ])('still signs out on the device when %s', async (_, reply) => {
    await signedIn();
    await fault(prod, '/api/auth/logout', reply);
    // signOut logs a failed logout request and carries on; it rejects only when the device could
    // not be cleared.
    await expect(repo.signOut()).resolves.toBeUndefined();
    await expectSignedOutForGood();
  });

  it('clears the device before it tells the server', async () => {
    await signedIn();
    const atLogout: unknown[] = [];
    const watching: RequestFetch = (url, init) => {
      // Takes a snapshot of the stores at the moment the logout request leaves. Looking after
      // signOut has finished could not show which came first.
      if (url.endsWith('/api/auth/logout'))
        atLogout.push([secureStorageData.get('CACHE_USER'), secureStorageData.get('password')]);
      return recordingFetch(url, init);
    };
    await new UserRepository(
      new SessionRepository(),
      new ApiProvider(watching),
      watching,
    ).signOut();
    expect(atLogout).toEqual([['', '']]);
  });

  it('without a session sends nothing and changes nothing', async () => {
    // Credentials are saved without persistToken, so there is a remembered password but no
    // session. signOut then returns before it reaches deletePassword.
    await repo.sessionRepository.saveCredentials(LAN.user, LAN.password, true);
    // A copy is needed, because the live map would be compared with itself and match whatever
    // signOut did.
    const before = new Map(secureStorageData);
    await repo.signOut();
    expect(sent).toEqual([]);
    expect(new Map(secureStorageData)).toEqual(before);
    expect(secureStorageData.has('CACHE_USER')).toBe(false);
  });

  it('logs neither the password nor the token', async () => {
    const { token } = await signedIn();
    // A dropped logout takes signOut through its error branch, so the text logged there is
    // searched as well.
    await fault(prod, '/api/auth/logout', { drop: true });
    await repo.signOut();
    const lines = JSON.stringify(
      (['d', 'i', 'e'] as const).flatMap((l) => jest.mocked(Logger[l]).mock.calls),
    );
    expect(lines).not.toContain(LAN.password);
    expect(lines).not.toContain(encryp(LAN.password));
    expect(lines).not.toContain(token!);
  });
});

describe('getCurrentUser', () => {
  it('asks twice and reads the record from the second answer', async () => {
    await signedIn();
    const info = await repo.getCurrentUser('001VT0000001001');
    // The first request goes through ApiProvider and the second through the repository's own
    // fetch; the server sees the same id twice.
    expect(authRecords(prod.ctx).accountRequests).toEqual(['001VT0000001001', '001VT0000001001']);
    expect(info).toMatchObject({ Id: '001VT0000001001', Name: 'Nguyễn Thị Lan', Age__c: 32 });
  });

  it('stops after a refused first answer', async () => {
    await signedIn();
    const error = await failure(repo.getCurrentUser('001VT9999999999'));
    expect(error).toMatchObject({ message: 'Không tìm thấy tài khoản', code: 404 });
    expect(authRecords(prod.ctx).accountRequests).toHaveLength(1);
  });

  it('fails, rather than giving an empty profile, when the second answer fails', async () => {
    await signedIn();
    // The repository's own fetch carries just the second request, so the fault is set after the
    // first has succeeded. Set any earlier, it would hit the first answer and test the gate
    // instead.
    const secondFails: RequestFetch = async (url, init) => {
      await fault(
        prod,
        '/api/account/get-account',
        { status: 500, json: { message: 'Lỗi máy chủ' } },
        1,
      );
      return fetch(url, init);
    };
    const error = await failure(
      new UserRepository(new SessionRepository(), api, secondFails).getCurrentUser(
        '001VT0000001001',
      ),
    );
    expect(error).toMatchObject({ message: 'Lỗi máy chủ', code: 500 });
  });

  it('goes to the selected server, port included', async () => {
    // Selected before signing in, so that UAT issues the token it is later shown. Both requests
    // must arrive there, hence the counts 2 and 0.
    select(uat, 'UAT');
    await signedIn();
    await repo.getCurrentUser('001VT0000001001');
    expect(authRecords(uat.ctx).accountRequests).toHaveLength(2);
    expect(authRecords(prod.ctx).accountRequests).toHaveLength(0);
  });

  it('sends nothing without a session', async () => {
    await expect(repo.getCurrentUser('001VT0000001001')).rejects.toBeInstanceOf(
      NoSessionTokenError,
    );
    expect(sent).toEqual([]);
  });
});

describe('getAccountActivity', () => {
  it('reads the year of the account', async () => {
    await signedIn();
    const year = await repo.getAccountActivity('001VT0000001001');
    // The query key is `Id` here, while get-account takes `id`.
    expect(sent.at(-1)?.url).toBe(
      `${prod.url}/api/account/get-activity-account?Id=001VT0000001001`,
    );
    expect(year).toMatchObject({ FullName: 'Nguyễn Thị Lan', Total_Check_In_Year: 142 });
  });

  it.each([
    ['a server error', { status: 500, json: { message: 'x' } }],
    ['a rejected token', { status: 401, json: { message: 'Unauthenticated.' } }],
  ])('fails on %s without reaching the sign-in state', async (_, reply) => {
    await signedIn();
    // getAccountActivity checks the status itself instead of calling responseHandler, so even a
    // 401 ends as a plain error and no event reaches this sink.
    const sink = { add: jest.fn() };
    api.authenticationBloc = sink;
    await fault(prod, '/api/account/get-activity-account', reply);
    await expect(repo.getAccountActivity('001VT0000001001')).rejects.toThrow(
      'Failed to load account activity',
    );
    expect(sink.add).not.toHaveBeenCalled();
  });
});

describe('uploadImages', () => {
  // The bytes are held in memory, and the tests give each photo a different length, so the
  // recorded sizes also reveal a swapped order.
  const photo = (path: string, bytes: number[]) => ({
    path,
    readBytes: async () => Uint8Array.from(bytes),
  });

  it('posts the photos in order to the production server even while UAT is selected', async () => {
    // The sign-in comes before the switch to UAT, so the token is from the server that will
    // receive the upload.
    await signedIn();
    select(uat, 'UAT');
    const now = new Date();
    // getMonth counts from 0, hence the + 1, and the padding keeps eight digits: 5 March 2024
    // gives 20240305. The photo's number and path follow without a separator, so the first name
    // begins 202403051/data.
    const stamp = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(
      now.getDate(),
    ).padStart(2, '0')}`;
    const answer = await repo.uploadImages([
      photo('/data/user/0/vn.vantora.member/cache/a.jpg', [1, 2, 3]),
      photo('/data/user/0/vn.vantora.member/cache/b.jpg', [4]),
      photo('/data/user/0/vn.vantora.member/cache/c "x".jpg', [5, 6]),
    ]);
    expect(answer.status).toBe(true);
    expect(authRecords(uat.ctx).uploads).toEqual([]);
    // On the wire each quote in the third name is written as %22, so it cannot close the filename
    // early; the server's record shows the quotes again.
    expect(authRecords(prod.ctx).uploads).toEqual([
      {
        userId: 1001,
        parts: [
          {
            field: 'image[]',
            filename: `${stamp}1/data/user/0/vn.vantora.member/cache/a.jpg`,
            contentType: 'application/octet-stream',
            size: 3,
          },
          {
            field: 'image[]',
            filename: `${stamp}2/data/user/0/vn.vantora.member/cache/b.jpg`,
            contentType: 'application/octet-stream',
            size: 1,
          },
          {
            field: 'image[]',
            filename: `${stamp}3/data/user/0/vn.vantora.member/cache/c "x".jpg`,
            contentType: 'application/octet-stream',
            size: 2,
          },
        ],
      },
    ]);
  });

  it('fails with the status of a refused upload', async () => {
    await signedIn();
    // An empty list is still sent, as a body with nothing but the closing boundary, and it is the
    // server that answers 422.
    await expect(repo.uploadImages([])).rejects.toThrow('Error uploading images: 422');
    expect(Logger.e).toHaveBeenCalledWith(
      'UserRepository',
      'uploadImages error: Error: Error uploading images: 422',
    );
  });

  it('sends nothing without a session', async () => {
    await expect(repo.uploadImages([photo('/a.jpg', [1])])).rejects.toBeInstanceOf(
      NoSessionTokenError,
    );
    expect(sent).toEqual([]);
  });
});

describe('password calls', () => {
  it('resets a forgotten password with a one-time code', async () => {
    expect((await repo.passwordReset(LAN.user)).status).toBe(true);
    // A wrong code must not use up the right one, which is accepted on the next line.
    const wrong = await failure(repo.verifyCode(LAN.user, '000000'));
    expect(wrong).toMatchObject({ message: 'Mã OTP không đúng' });
    expect((await repo.verifyCode(LAN.user, TEST_OTP)).status).toBe(true);
    const changed = await repo.changeNewPassword(LAN.user, 'Moi@12345', 'Moi@12345');
    expect(changed).toMatchObject({ status: true, message: 'Đổi mật khẩu thành công' });
    await expect(repo.signIn(LAN.user, 'Moi@12345')).resolves.toBeDefined();
    await expect(repo.signIn(LAN.user, LAN.password)).rejects.toThrow('Invalid Email or Password');
  });

  it('logs and passes on a refused reset request', async () => {
    const error = await failure(repo.passwordReset('0999999999'));
    expect(error).toMatchObject({ message: 'Tài khoản không tồn tại', code: 404 });
    // No "Error: " stands before the message, unlike in the upload test: there a plain Error is
    // turned into text, here the client's exception, which gives its message alone.
    expect(Logger.e).toHaveBeenCalledWith(
      'UserRepository',
      'passwordReset error: Tài khoản không tồn tại',
    );
  });

  it('clears the forced change once the new password is set', async () => {
    const member = { user: '0934567890', password: 'Doimatkhau@1' };
    await signedIn(member);
    const answer = await repo.forcePasswordReset(member.password, 'Matkhau@2024', 'Matkhau@2024');
    expect(answer.status).toBe(true);
    // Read before the next sign-in adds its own request to `sent`. The flag is sent as the string
    // '0' but comes back from the login as the number 0.
    expect(JSON.parse(sent.at(-1)?.init.body as string)).toEqual({
      old_password: member.password,
      password: 'Matkhau@2024',
      passwordcf: 'Matkhau@2024',
      force_pass_reset: '0',
    });
    expect((await repo.signIn(member.user, 'Matkhau@2024')).user.force_pass_reset).toBe(0);
  });

  it('needs a session to change the password', async () => {
    await expect(repo.forcePasswordReset('a', 'b', 'b')).rejects.toBeInstanceOf(
      NoSessionTokenError,
    );
    expect(sent).toEqual([]);
  });

  it('forgets the password and the session after a change', async () => {
    await signedIn();
    // The password is deleted in a step of its own before signOut, so it goes even when no session
    // is stored and signOut returns early.
    await repo.changePasswordSuccess();
    expect(secureStorageData.get('password')).toBe('');
    expect(await repo.getUser()).toBeNull();
  });
});

describe('originOf', () => {
  // The second row shows the cut: the port stays and the path goes.
  it.each([
    ['https://member.vantora.vn', 'https://member.vantora.vn'],
    ['https://member.vantora.vn:8443/api', 'https://member.vantora.vn:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ])('of %s is %s', (base, origin) => {
    expect(originOf(base)).toBe(origin);
  });

  it.each([[''], [null], ['member.vantora.vn']])('refuses %p', (base) => {
    // The call is wrapped in a function so that expect can catch the throw. A host without a
    // scheme does not match the pattern.
    expect(() => originOf(base)).toThrow(TypeError);
  });
});
