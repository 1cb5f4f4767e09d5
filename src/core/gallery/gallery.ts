import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { Logger } from '@/utils/logger';

import { galleryFileName } from './gallery_file_name';

const TAG = 'Gallery';

export type GalleryPermission = 'granted' | 'denied' | 'never_ask_again';

function isDataUri(value: string): boolean {
  return value.startsWith('data:');
}

function stagingFolder(): Directory {
  const folder = new Directory(Paths.cache, 'gallery');
  if (!folder.exists) folder.create({ intermediates: true });
  return folder;
}

export const Gallery = {
  /** Asks to add photos to the gallery (no read access is asked for). */
  async requestPermission(): Promise<GalleryPermission> {
    try {
      const answer = await requestPermissionsAsync(true, ['photo']);
      if (answer.granted) return 'granted';
      return answer.canAskAgain ? 'denied' : 'never_ask_again';
    } catch (error) {
      Logger.e(TAG, `requestPermission: ${String(error)}`);
      return 'denied';
    }
  },

  /**
   * Saves a PNG (its bytes, or the address of a PNG file) to the photo gallery as `<name>.png`.
   * Answers whether the gallery took it.
   */
  async savePng(bytesOrUri: Uint8Array | string, name: string): Promise<boolean> {
    const file = new File(stagingFolder(), `${galleryFileName(name)}.png`);
    try {
      if (file.exists) file.delete();
      if (typeof bytesOrUri === 'string') {
        if (isDataUri(bytesOrUri)) {
          file.create();
          file.write(bytesOrUri.slice(bytesOrUri.indexOf(',') + 1), { encoding: 'base64' });
        } else {
          await new File(bytesOrUri).copy(file);
        }
      } else {
        file.create();
        file.write(bytesOrUri);
      }
      await Asset.create(file.uri);
      return true;
    } catch (error) {
      Logger.e(TAG, `savePng: ${String(error)}`);
      return false;
    } finally {
      try {
        if (file.exists) file.delete();
      } catch {
        // A leftover in the cache folder is harmless.
      }
    }
  },
};
