import { Logger } from '@/utils/logger';

const TAG = 'AppFirebase';

// The browser build runs without Firebase: analytics are recorded, push is not offered.
export const AppFirebase = {
  async init(_registerBackgroundHandler?: () => void | Promise<void>): Promise<void> {
    Logger.i(TAG, 'Firebase is not used in the browser build');
  },

  async handleBackgroundMessage(messageId: string | undefined): Promise<void> {
    Logger.i(TAG, `Handling a background message ${messageId}`);
  },
};

export const initFirebase = AppFirebase.init;
