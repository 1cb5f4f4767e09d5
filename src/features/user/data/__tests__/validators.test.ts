/*
 * Pins the edges of the text patterns for phone, email and passwords, then the order of the
 * connection check: device connection first, host lookup second. The pattern tests are plain
 * tables, while the connection tests steer a mocked Connectivity.
 */
import { Connectivity, ConnectivitySocketError } from '@/core/connectivity/connectivity';
import { Env } from '@/env';

import { Validators } from '../validators';

/**
 * jest.mocked only adds mock typing and replaces nothing, so the module has to be mocked already
 * when the tests run.
 */
const connectivity = jest.mocked(Connectivity);

describe('Validators patterns', () => {
  // Length alone does not decide: ten digits pass, eleven fail, and twelve pass when they start
  // with 090.
  it.each([
    ['0912345678', true],
    ['090912345678', true],
    ['+90912345678', true],
    ['+0912345678', false], // plus sign and nine digits after the prefix
    ['+84912345678', false],
    ['912345678', false],
    ['09123456789', false],
    ['09123 45678', false],
    ['0912345678\n', false],
  ])('isValidPhone(%j) is %s', (text, expected) => {
    expect(Validators.isValidPhone(text)).toBe(expected);
  });

  // A domain without a dot passes, and the curly apostrophe is accepted where the straight one is
  // refused.
  it.each([
    ['a@b', true],
    ['a@b.', false],
    ['a b@c.vn', false],
    ["o'neil@mail.vn", false],
    ['o’neil@mail.vn', true],
    ['first.last+tag@mail.vantora.vn', true],
    ['a@b..vn', false],
    ['@b.vn', false],
    ['a@b_c.vn', false],
    ['A@B.VN', true],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    expect(Validators.isValidEmail(text)).toBe(expected);
  });

  // Lengths 4 and 30 are the inclusive limits. Spaces and accented letters count as ordinary
  // characters, a line break does not.
  it.each([
    ['abc', false],
    ['abcd', true],
    ['x'.repeat(30), true],
    ['x'.repeat(31), false],
    ['ab\ncd', false],
    ['mật khẩu', true],
  ])('isValidPassword(%j) is %s', (text, expected) => {
    expect(Validators.isValidPassword(text)).toBe(expected);
  });

  it.each([
    ['Abcdef1!', true],
    ['Abcdefg1', false], // no special character
    ['abcdef1!', false], // no capital
    ['ABCDEF1!', false], // no lower case
    ['Abcdefg!', false], // no digit
    ['Abc ef1!', false], // a space
    ['Abcde1!', false], // seven characters
    ['Abcdef1\\', false], // a backslash is not a special character
    ['Abcdéf1!', false], // a letter outside a-z
    ['Abcdef1!\n', false],
  ])('isValidChangePassword(%j) is %s', (text, expected) => {
    expect(Validators.isValidChangePassword(text)).toBe(expected);
  });

  // Spreading the string gives one test per character. 'Abcdef1' has no special character, so the
  // added one alone must satisfy that rule and bring the length to eight.
  it.each([...`-!$%^&*()_+|~=\`{}[]:/;<>?,.@#'"`])(
    'isValidChangePassword accepts the special %j',
    (special) => {
      expect(Validators.isValidChangePassword(`Abcdef1${special}`)).toBe(true);
    },
  );
});

describe('Validators.isConnectInternet', () => {
  it('answers false without a lookup when the device has no connection', async () => {
    connectivity.hasConnection.mockResolvedValueOnce(false);
    await expect(Validators.isConnectInternet()).resolves.toBe(false);
    // Jest keeps call records between tests unless they are cleared, so an earlier lookup would
    // break this.
    expect(connectivity.lookupHost).not.toHaveBeenCalled();
  });

  it('looks up the configured host when connected', async () => {
    await expect(Validators.isConnectInternet()).resolves.toBe(true);
    expect(connectivity.lookupHost).toHaveBeenCalledWith(Env.connectivityHost);
  });

  it('answers false when the lookup fails with a socket error', async () => {
    connectivity.lookupHost.mockRejectedValueOnce(new ConnectivitySocketError('no route'));
    await expect(Validators.isConnectInternet()).resolves.toBe(false);
  });

  it('passes any other error to the caller', async () => {
    // Only the socket error becomes false. In the sign-in bloc anything else reaches the outer
    // catch and ends as unknownFailed.
    connectivity.lookupHost.mockRejectedValueOnce(new Error('bug'));
    await expect(Validators.isConnectInternet()).rejects.toThrow('bug');
  });
});
