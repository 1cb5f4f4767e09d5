import { allowScreenCaptureAsync } from 'expo-screen-capture';

export const ScreenCapture = {
  /** Switches the platform's capture blocking off. */
  async allowScreenCapture(): Promise<void> {
    await allowScreenCaptureAsync();
  },
};

export const allowScreenCapture = ScreenCapture.allowScreenCapture;
