import Share from 'react-native-share';

import { Logger } from '@/utils/logger';

const TAG = 'FileShare';

export interface SharedFile {
  uri: string;
  name: string;
}

export const FileShare = {
  /** Opens the system share sheet with the files, no text or subject. A dismissed sheet is fine. */
  async open(files: SharedFile[]): Promise<void> {
    try {
      await Share.open({
        urls: files.map((f) => f.uri),
        filenames: files.map((f) => f.name),
        type: 'image/png',
        failOnCancel: false,
      });
    } catch (error) {
      Logger.e(TAG, `open failed: ${String(error)}`);
    }
  },
};
