/**
 * Jest mock that records the copied text and resolves without touching a clipboard.
 */
export const Clipboard = {
  setText: jest.fn(async (_text: string): Promise<void> => {}),
};
