import { lockAsync, OrientationLock } from 'expo-screen-orientation';

export const Orientation = {
  /** Portrait only, upright or upside down. */
  async lockPortrait(): Promise<void> {
    await lockAsync(OrientationLock.PORTRAIT);
  },
};

export const lockPortrait = Orientation.lockPortrait;
