import { getApp } from '@react-native-firebase/app';

import { Env } from '@/env';
import { Logger } from '@/utils/logger';

const TAG = 'AppFirebase';

/** Starts the default Firebase app, which the platform configures from the build's files. */
function startDefaultApp(): void {
  if (!Env.firebaseConfigured) throw new Error('Firebase is not configured in this build');
  getApp();
}

export const AppFirebase = {
  /**
   * Starts Firebase, then runs `registerBackgroundHandler` (the push service registers the
   * handler of messages that arrive while the app is not running). Never fails: a failure is
   * logged and start-up goes on.
   */
  async init(registerBackgroundHandler?: () => void | Promise<void>): Promise<void> {
    try {
      startDefaultApp();
      await registerBackgroundHandler?.();
    } catch (error) {
      Logger.e(TAG, `init Firebase error: ${String(error)}`);
    }
  },

  /** The background message handler's work: it runs without screens and touches no state. */
  async handleBackgroundMessage(messageId: string | undefined): Promise<void> {
    startDefaultApp();
    Logger.i(TAG, `Handling a background message ${messageId}`);
  },
};

export const initFirebase = AppFirebase.init;
