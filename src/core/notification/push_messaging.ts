import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessagingService } from './push_messaging_types';

export type { PushMessage, PushMessagingService } from './push_messaging_types';

function toPushMessage(m: RemoteMessage): PushMessage {
  return {
    messageId: m.messageId,
    sentTime: m.sentTime,
    data: m.data,
    notification: m.notification
      ? { title: m.notification.title ?? null, body: m.notification.body ?? null }
      : undefined,
  };
}

class FirebasePushMessaging implements PushMessagingService {
  constructor(private readonly messaging: Messaging) {}

  async requestPermission(): Promise<void> {
    await requestPermission(this.messaging, { alert: true, badge: true, sound: true });
  }

  getToken(): Promise<string> {
    return getToken(this.messaging);
  }

  deleteToken(): Promise<void> {
    return deleteToken(this.messaging);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(this.messaging, topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return unsubscribeFromTopic(this.messaging, topic);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(this.messaging, (m) => listener(toPushMessage(m)));
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    return onNotificationOpenedApp(this.messaging, (m) => listener(toPushMessage(m)));
  }
}

/** Firebase Cloud Messaging of the default Firebase app. */
export const PushMessaging = {
  /** The messaging service; throws when Firebase is not set up in this build. */
  open(): PushMessagingService {
    return new FirebasePushMessaging(getMessaging());
  },

  /**
   * Registers the handler of messages that arrive while the app is in the background or not
   * running. It must be set before the root renders, or the platform drops those messages.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
  },
};
