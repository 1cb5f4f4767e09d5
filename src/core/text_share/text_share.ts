import { Share } from 'react-native';

export const TextShare = {
  /** Opens the system share sheet with one text; resolves when the sheet closes. */
  async share(text: string): Promise<void> {
    await Share.share({ message: text });
  },
};
