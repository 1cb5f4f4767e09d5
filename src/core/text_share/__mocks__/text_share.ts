/**
 * Resolves at once without a share sheet; Jest records the text.
 */
export const TextShare = {
  share: jest.fn(async (_text: string): Promise<void> => {}),
};
