/**
 * Replaces the capture call with one that resolves to a fixed address.
 */
export const Capture = {
  toPng: jest.fn(async (): Promise<string> => 'file:///cache/capture.png'),
};
