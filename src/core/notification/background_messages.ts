import { Logger } from '@/utils/logger';

import { PushMessaging } from './push_messaging';

/**
 * Registers the handler of messages that arrive while the app is in the background or not
 * running. The entry calls it before the root renders; it throws when Firebase is not set up,
 * which the caller logs. The handler runs without screens or blocs: the platform shows a message's
 * notification part itself, so it only notes the message.
 */
export function registerBackgroundMessageHandler(): void {
  PushMessaging.setBackgroundMessageHandler(async (message) => {
    Logger.i('AppFirebase', `Handling a background message ${message.messageId ?? ''}`);
  });
}
