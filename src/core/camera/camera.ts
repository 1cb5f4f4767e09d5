import * as ImagePicker from 'expo-image-picker';

import { Logger } from '@/utils/logger';

/** A photo on the device, known by its path. */
export interface TakenPhoto {
  uri: string;
}

const TAG = 'Camera';

export const Camera = {
  /** Takes one photo with the rear camera at full quality; null when cancelled or refused. */
  async takePhoto(): Promise<TakenPhoto | null> {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      Logger.i(TAG, 'camera permission refused');
      return null;
    }
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      exif: true,
      quality: 1,
    });
    if (result.canceled || result.assets.length === 0) return null;
    return { uri: result.assets[0].uri };
  },
};
