import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

export const ScreenCapture = {
  /**
   * Blocks screenshots while `key` holds a block; several screens may each hold their own key,
   * and capture comes back only when every key is released.
   */
  async preventScreenCapture(key = 'default'): Promise<void> {
    await preventScreenCaptureAsync(key);
  },

  /** Releases the block held under `key`. */
  async allowScreenCapture(key = 'default'): Promise<void> {
    await allowScreenCaptureAsync(key);
  },
};

export const allowScreenCapture = ScreenCapture.allowScreenCapture;
