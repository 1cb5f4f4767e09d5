/** Starts at once and runs the registration it is given. */
export const AppFirebase = {
  init: jest.fn(async (registerBackgroundHandler?: () => void | Promise<void>) => {
    await registerBackgroundHandler?.();
  }),
  handleBackgroundMessage: jest.fn(async (_messageId: string | undefined) => {}),
};

export const initFirebase = AppFirebase.init;
