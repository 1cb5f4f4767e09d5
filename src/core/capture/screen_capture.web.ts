// Browsers never block screenshots.
export const ScreenCapture = {
  async allowScreenCapture(): Promise<void> {},
};

export const allowScreenCapture = ScreenCapture.allowScreenCapture;
