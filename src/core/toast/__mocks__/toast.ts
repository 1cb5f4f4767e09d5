/**
 * Shows nothing; Jest records the calls for tests to check.
 */
export const Toast = {
  show: jest.fn((): void => {}),
};
