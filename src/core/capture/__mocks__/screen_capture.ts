export const ScreenCapture = {
  allowScreenCapture: jest.fn(async (): Promise<void> => {}),
};

export const allowScreenCapture = ScreenCapture.allowScreenCapture;
