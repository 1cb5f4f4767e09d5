import { PermissionsAndroid, Platform } from 'react-native';

import { Logger } from '@/utils/logger';

import type * as AppPermissionModule from '../app_permission';

const { AppPermission } = jest.requireActual<typeof AppPermissionModule>('../app_permission');

const info = jest.spyOn(Logger, 'i');
const error = jest.spyOn(Logger, 'e');
const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
const requestOne = jest.spyOn(PermissionsAndroid, 'request');

let restorePlatform = () => {};

function onAndroid(version: number) {
  const os = jest.replaceProperty(Platform, 'OS', 'android');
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
  it('Android 13 and later have no storage permission: granted without asking', async () => {
    onAndroid(33);
    await expect(AppPermission.requestPermission()).resolves.toBe('granted');
    expect(requestMultiple).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('AppPermission', 'request permission: granted');
  });

  it.each([
    [GRANTED, GRANTED, 'granted'],
    [GRANTED, DENIED, 'denied'],
    [DENIED, NEVER_ASK_AGAIN, 'never_ask_again'],
  ])('older Android: read %s, write %s gives %s, logged', async (read, write, expected) => {
    onAndroid(29);
    requestMultiple.mockResolvedValueOnce({
      [PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE]: read,
      [PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]: write,
    } as never);
    await expect(AppPermission.requestPermission()).resolves.toBe(expected);
    expect(info).toHaveBeenCalledWith('AppPermission', `request permission: ${expected}`);
  });

  it('a failure is logged and never reaches the caller', async () => {
    onAndroid(29);
    requestMultiple.mockRejectedValueOnce(new Error('no activity'));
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
    requestOne.mockResolvedValueOnce(DENIED);
    await expect(AppPermission.requestNotificationPermission()).resolves.toBe('denied');
    expect(requestOne).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('earlier systems allow notifications without asking', async () => {
    onAndroid(31);
    await expect(AppPermission.requestNotificationPermission()).resolves.toBe('granted');
    expect(requestOne).not.toHaveBeenCalled();
  });
});
