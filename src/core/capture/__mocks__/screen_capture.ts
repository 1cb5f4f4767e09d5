/**
 * Jest mock of screen capture: both calls resolve at once and only record their key.
 */
export const ScreenCapture = {
  preventScreenCapture: jest.fn(async (_key?: string): Promise<void> => {}),
  allowScreenCapture: jest.fn(async (_key?: string): Promise<void> => {}),
};

export const allowScreenCapture = ScreenCapture.allowScreenCapture;
