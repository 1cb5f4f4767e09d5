import { isLaunchableUrl } from '../launchable_url';

export { isLaunchableUrl, isWebUrl } from '../launchable_url';

/** Answers as the device would: true for addresses it may open, false for the rest. */
export const UrlLauncher = {
  open: jest.fn(async (url: string): Promise<boolean> => isLaunchableUrl(url)),
  openSettings: jest.fn(async (): Promise<void> => {}),
};
