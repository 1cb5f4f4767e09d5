import { Logger } from '@/utils/logger';

import type { PushMessage, PushMessagingService } from './push_messaging_types';

export type { PushMessage, PushMessagingService } from './push_messaging_types';

const TAG = 'PushMessaging';

// The browser build has no Firebase messaging: topics and tokens are accepted and ignored, and
// no message ever arrives. Notification permission goes through the browser's own prompt.
class WebPushMessaging implements PushMessagingService {
  async requestPermission(): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  }

  async getToken(): Promise<string> {
    return '';
  }

  async deleteToken(): Promise<void> {}

  async subscribeToTopic(topic: string): Promise<void> {
    Logger.d(TAG, `web build ignores topic ${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    Logger.d(TAG, `web build ignores topic ${topic}`);
  }

  onMessage(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }

  onNotificationOpenedApp(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }
}

export const PushMessaging = {
  open(): PushMessagingService {
    return new WebPushMessaging();
  },

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {},
};
