/*
 * Checks how the login, user and common answers are read from JSON, written back and turned into
 * text, and how role names are tested. The login tests start from one realistic server answer and
 * patch single fields, so each case differs from a valid answer in one place. Together they fix
 * the key order, the required fields and what may not appear in printed output.
 */
import { inspect } from 'node:util';

import { CommonResponseModel } from '../common_response_model';
import { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { UserResponseModel } from '@/common/data/user_response_model';

/** A login answer as the member server sends it: its own key order, extra keys, nulls. */
function serverAnswer(): Record<string, unknown> {
  // Built anew on each call, so no test can affect another. It carries no remember, benefits or
  // app_settings, which the key-order test expects to come back as null.
  return {
    token: 'tok-123',
    status: true,
    expires_in: 2592000,
    user: {
      roles: [{ id: 3, type: 'app', name: 'Member', guard_name: 'api' }],
      id: 1001,
      username: '0901234567',
      name: 'Nguyễn Thị Lan',
      nick_name: null,
      phone: '0901234567',
      gender: 2,
      avata: null,
      force_pass_reset: 0,
      SfAccount: '001VT0000001001',
      last_login_ip: '127.0.0.1',
    },
    clubs: [
      {
        Id: 'CLB-001',
        Name: 'Vantora Nguyễn Du',
        Club_Address__c: '12 Nguyễn Du, Quận 1',
        Club_Code__c: 'ND',
        Code__c: 'ND',
        StoreCode: 'VT-ND',
      },
    ],
    accounts: [
      { Name: 'Nguyễn Thị Lan', Job_Title__c: null, Is_Affiliate__c: 1, Code__c: 'VT1001' },
    ],
    message: 'Đăng nhập thành công',
  };
}

/**
 * The spread is shallow, so patching user directly would replace the whole object and drop its
 * roles. The user is therefore merged on its own level first.
 */
function withUser(patch: Record<string, unknown>): Record<string, unknown> {
  const answer = serverAnswer();
  return { ...answer, user: { ...(answer.user as object), ...patch } };
}

describe('UserLoginResponseModel', () => {
  it('writes every key in its own order whatever order the server used, absent ones as null', () => {
    const json = UserLoginResponseModel.fromJson(serverAnswer()).toJson();
    // Comparing the key list as an array makes order count: the server sends token first, yet
    // status must be written first.
    expect(Object.keys(json)).toEqual([
      'status',
      'remember',
      'token',
      'message',
      'user',
      'clubs',
      'benefits',
      'accounts',
      'app_settings',
    ]);
    expect(json).toMatchObject({ remember: null, benefits: null, app_settings: null });
    expect(Object.keys(json.user as object)).toEqual([
      'id',
      'type',
      'username',
      'name',
      'nick_name',
      'phone',
      'dob',
      'gender',
      'club_id',
      'address',
      'email',
      'provider',
      'provider_id',
      'created_at',
      'updated_at',
      'avata',
      'force_pass_reset',
      'roles',
      'SfAccount',
    ]);
    // toEqual treats an undefined property like a missing one but not a null one, so the absent
    // LastName, FirstName and affurl must really be written as null.
    expect(json.accounts).toEqual([
      {
        Name: 'Nguyễn Thị Lan',
        LastName: null,
        FirstName: null,
        Job_Title__c: null,
        Is_Affiliate__c: 1,
        affurl: null,
        Code__c: 'VT1001',
      },
    ]);
    // Searching the serialized text covers nested objects too, not just the top level.
    expect(JSON.stringify(json)).not.toContain('expires_in');
  });

  it('reads back what it wrote', () => {
    const full = {
      ...serverAnswer(),
      remember: true,
      benefits: ['Miễn phí khăn tập'],
      app_settings: {
        tj_host: 'https://tj',
        tj_username: 'u',
        tj_password: 'p',
        tj_payment_term: ['1'],
      },
    };
    // The first pass drops unknown keys and fills absent ones with null, so the second pass is
    // compared with the first and not with the input. Going through JSON text in between shows
    // that the written form survives being stored as a string.
    const once = UserLoginResponseModel.fromJson(full).toJson();
    const twice = UserLoginResponseModel.fromJson(JSON.parse(JSON.stringify(once))).toJson();
    expect(twice).toEqual(once);
    expect(twice).toMatchObject({
      remember: true,
      token: 'tok-123',
      benefits: ['Miễn phí khăn tập'],
    });
    expect(twice.app_settings).toEqual(full.app_settings);
  });

  // Each patch overwrites a top-level key, and an undefined value stands for a missing one. A null
  // club list is refused, unlike the empty list in the next test.
  it.each([
    ['clubs missing', { clubs: undefined }],
    ['clubs null', { clubs: null }],
    ['accounts missing', { accounts: undefined }],
    ['user missing', { user: undefined }],
    ['user not an object', { user: [] }],
    [
      'a club without Name',
      { clubs: [{ Id: 'x', Club_Address__c: 'a', Club_Code__c: 'c', Code__c: 'c' }] },
    ],
    ['an account without Name', { accounts: [{ Code__c: 'VT1' }] }],
    ['benefits holding a number', { benefits: ['a', 1] }],
    ['status as a number', { status: 1 }],
    ['token as a number', { token: 42 }],
  ])('refuses an answer with %s', (_, patch) => {
    expect(() => UserLoginResponseModel.fromJson({ ...serverAnswer(), ...patch })).toThrow();
  });

  it('accepts an empty club list', () => {
    expect(UserLoginResponseModel.fromJson({ ...serverAnswer(), clubs: [] }).clubs).toEqual([]);
  });

  // Fractions are cut toward zero, not rounded down: -3.9 gives -3, where flooring would give -4.
  it.each([
    [12.7, 12],
    [-3.9, -3],
    [null, null],
    [undefined, null],
  ])('reads the user id %p as %p', (id, expected) => {
    expect(UserLoginResponseModel.fromJson(withUser({ id })).user.id).toBe(expected);
  });

  it.each([['12'], [true], [{}]])('refuses a user id of %p', (id) => {
    // toThrow with a string looks for it inside the message. The quotes matter: "club_id" contains
    // id but not "id" with both quotes.
    expect(() => UserLoginResponseModel.fromJson(withUser({ id }))).toThrow('"id"');
  });

  it('never shows the token or the partner password in its text forms', () => {
    const answer = UserLoginResponseModel.fromJson({
      ...serverAnswer(),
      app_settings: { tj_password: 'tj-secret' },
    });
    // String() and the template use the string conversion, while inspect takes its own path, also
    // when the answer sits inside another object. toJson still writes the token, as the round trip
    // above shows.
    for (const text of [String(answer), `${answer}`, inspect(answer), inspect({ answer })]) {
      expect(text).not.toContain('tok-123');
      expect(text).not.toContain('tj-secret');
    }
  });
});

describe('UserResponseModel.checkPermission', () => {
  const user = (...names: (string | null)[]) =>
    UserResponseModel.fromJson({ roles: names.map((name, i) => ({ id: i, name })) });

  // Part of a role name is enough, so 'MS' is found in 'Club MS', and case counts. In the last row
  // the match on the first role ends the search before the nameless one is reached.
  it.each([
    [['Member', 'Club MS'], 'MS', true],
    [['Member', 'Club MS'], 'Member', true],
    [['Member', 'Club MS'], 'member', false],
    [['Member'], 'ms', false],
    [[], 'Member', false],
    [['MS', null], 'MS', true],
  ])('roles %j tested for %p give %p', (names, text, expected) => {
    expect(user(...names).checkPermission(text)).toBe(expected);
  });

  // With the same null name placed first the check throws, so the order of the roles decides
  // between an answer and an error.
  it('fails on a nameless role reached before a match', () => {
    expect(() => user(null, 'Member').checkPermission('Member')).toThrow();
  });

  it('needs the roles list', () => {
    expect(() => UserResponseModel.fromJson({ id: 1 })).toThrow('"roles"');
    expect(() => UserResponseModel.fromJson({ id: 1, roles: null })).toThrow('"roles"');
  });
});

describe('CommonResponseModel', () => {
  it('reads and writes status, message and data in that order', () => {
    const model = CommonResponseModel.fromJson({
      data: 'x',
      message: 'Đã gửi',
      status: true,
      extra: 1,
    });
    // Comparing entries checks order and values at once, and shows that the extra key is gone.
    expect(Object.entries(model.toJson())).toEqual([
      ['status', true],
      ['message', 'Đã gửi'],
      ['data', 'x'],
    ]);
    expect(CommonResponseModel.fromJson({}).toJson()).toEqual({
      status: null,
      message: null,
      data: null,
    });
  });

  // Values are not converted. A caller testing status === false would take the text 'false' for
  // success, so a string status has to fail here.
  it.each([[{ data: 1 }], [{ data: {} }], [{ status: 'true' }]])('refuses %j', (json) => {
    expect(() => CommonResponseModel.fromJson(json)).toThrow();
  });
});
