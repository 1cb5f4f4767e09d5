/*
 * Tests the real AppFirebase with getApp mocked and Logger spied on. init must start the app
 * before registering the background handler, and the failures tried here must end as a logged
 * error rather than a rejection. The last test covers the background handler itself.
 */
import { getApp } from '@react-native-firebase/app';

import { Env } from '@/env';
import { Logger } from '@/utils/logger';

import type * as AppFirebaseModule from '../app_firebase';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@/env', () => ({ Env: { firebaseConfigured: true } }));

const { AppFirebase } = jest.requireActual<typeof AppFirebaseModule>('../app_firebase');
const startApp = jest.mocked(getApp);
const errors = jest.spyOn(Logger, 'e');
const infos = jest.spyOn(Logger, 'i');

beforeEach(() => {
  // Silences the logger while still recording its calls; the flag is set again below because one
  // case turns it off.
  errors.mockImplementation(() => {});
  infos.mockImplementation(() => {});
  Env.firebaseConfigured = true;
});

describe('AppFirebase.init', () => {
  it('starts the default app, then registers the background handler', async () => {
    const register = jest.fn();
    await AppFirebase.init(register);
    expect(startApp).toHaveBeenCalled();
    // invocationCallOrder counts across all mocks, so the smaller number means getApp ran first.
    expect(startApp.mock.invocationCallOrder[0]).toBeLessThan(register.mock.invocationCallOrder[0]);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    [
      'Firebase failing to start',
      () =>
        startApp.mockImplementationOnce(() => {
          // Thrown once only, so later tests can start the app again.
          throw new Error('No Firebase App');
        }),
    ],
    [
      'a build without Firebase config',
      () => {
        Env.firebaseConfigured = false;
      },
    ],
  ])('logs %s and completes normally', async (_case, arrange) => {
    arrange();
    const register = jest.fn();
    await expect(AppFirebase.init(register)).resolves.toBeUndefined();
    // Registration comes after a successful start, so it is skipped in both cases.
    expect(register).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith(
      'AppFirebase',
      expect.stringMatching(/^init Firebase error: /),
    );
  });

  it('logs a failing registration the same way', async () => {
    // The handler's promise rejects rather than throwing directly, so init must await it for the
    // error to be logged.
    await AppFirebase.init(async () => {
      throw new Error('messaging unavailable');
    });
    expect(errors).toHaveBeenCalledWith(
      'AppFirebase',
      'init Firebase error: Error: messaging unavailable',
    );
  });
});

it('the background handler starts the app and logs the message id', async () => {
  await AppFirebase.handleBackgroundMessage('0:1700000000%abc');
  expect(startApp).toHaveBeenCalled();
  expect(infos).toHaveBeenCalledWith(
    'AppFirebase',
    'Handling a background message 0:1700000000%abc',
  );
});
