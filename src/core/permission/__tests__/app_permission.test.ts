/*
 * Runs the real permission code against a faked Android version and stubbed system prompts. Each
 * test calls `onAndroid` first, queues the prompt's answer where one is expected, then checks the
 * result and which prompt was used. The storage tests also check what was logged.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { Logger } from '@/utils/logger';

import type * as AppPermissionModule from '../app_permission';

/**
 * `requireActual` loads the real module even where jest is set up to serve the mock.
 */
const { AppPermission } = jest.requireActual<typeof AppPermissionModule>('../app_permission');

const info = jest.spyOn(Logger, 'i');
const error = jest.spyOn(Logger, 'e');
const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
const requestOne = jest.spyOn(PermissionsAndroid, 'request');

/**
 * Does nothing until `onAndroid` replaces it, so `afterEach` can call it regardless.
 */
let restorePlatform = () => {};

function onAndroid(version: number) {
  const os = jest.replaceProperty(Platform, 'OS', 'android');
  // `Version` is read through a getter, so the spy must target the `get` accessor.
  const sdk = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  restorePlatform = () => {
    os.restore();
    sdk.mockRestore();
  };
}

beforeEach(() => {
  info.mockImplementation(() => {});
  error.mockImplementation(() => {});
});
afterEach(() => restorePlatform());

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

describe('AppPermission.requestPermission', () => {
  // API 29 is Android 10, the lowest version expected to skip the prompt; 28 below is Android 9.
  it.each([29, 31, 33])(
    'Android API %i saves pictures without a storage permission: granted without asking',
    async (version) => {
      onAndroid(version);
      await expect(AppPermission.requestPermission()).resolves.toBe('granted');
      expect(requestOne).not.toHaveBeenCalled();
      expect(requestMultiple).not.toHaveBeenCalled();
      expect(info).toHaveBeenCalledWith('AppPermission', 'request permission: granted');
    },
  );

  it.each([
    [GRANTED, 'granted'],
    [DENIED, 'denied'],
    [NEVER_ASK_AGAIN, 'never_ask_again'],
  ])(
    'Android 9 and below ask to write storage only: %s gives %s, logged',
    async (answer, expected) => {
      onAndroid(28);
      requestOne.mockResolvedValueOnce(answer);
      await expect(AppPermission.requestPermission()).resolves.toBe(expected);
      expect(requestOne).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      );
      expect(requestMultiple).not.toHaveBeenCalled();
      expect(info).toHaveBeenCalledWith('AppPermission', `request permission: ${expected}`);
    },
  );

  // The rejected prompt must come back as null, which callers can tell apart from a refusal
  // ('denied').
  it('a failure is logged and never reaches the caller', async () => {
    onAndroid(28);
    requestOne.mockRejectedValueOnce(new Error('no activity'));
    await expect(AppPermission.requestPermission()).resolves.toBeNull();
    expect(error).toHaveBeenCalledWith(
      'AppPermission',
      'request permission error: Error: no activity',
    );
  });
});

describe('AppPermission.requestNotificationPermission', () => {
  it('asks on Android 13 and later', async () => {
    onAndroid(34);
    // 'denied' differs from the 'granted' given without asking, so the result proves the prompt's
    // answer was passed on.
    requestOne.mockResolvedValueOnce(DENIED);
    await expect(AppPermission.requestNotificationPermission()).resolves.toBe('denied');
    expect(requestOne).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('earlier systems allow notifications without asking', async () => {
    // API 31 is Android 12; the notification permission exists from API 33.
    onAndroid(31);
    await expect(AppPermission.requestNotificationPermission()).resolves.toBe('granted');
    expect(requestOne).not.toHaveBeenCalled();
  });
});
