import { Env } from '@/env';
import { AppFirebase } from '@/core/firebase/app_firebase';
import { Logger } from '@/utils/logger';

import { PushMessaging } from './push_messaging';

const TAG = 'AppFirebase';

/**
 * Registers the handler of messages that arrive while the app is in the background or not
 * running. The entry file calls it before it registers the root: when Android starts the app
 * headless for a message, no root mounts and only the entry runs. The handler runs without
 * screens or blocs: the platform shows a message's notification part itself, so it only starts
 * the default Firebase app and notes the message. Never throws; a build without Firebase
 * registers nothing.
 */
export function registerBackgroundMessageHandler(): void {
  if (!Env.firebaseConfigured) return;
  try {
    PushMessaging.setBackgroundMessageHandler(async (message) => {
      try {
        await AppFirebase.handleBackgroundMessage(message.messageId);
      } catch (error) {
        Logger.e(TAG, `background message error: ${String(error)}`);
      }
    });
  } catch (error) {
    Logger.e(TAG, `background message handler error: ${String(error)}`);
  }
}
