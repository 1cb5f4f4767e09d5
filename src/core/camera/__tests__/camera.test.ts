/*
 * Tests the real camera adapter against a faked expo-image-picker whose defaults grant permission
 * and return one photo. Each case checks what takePhoto resolves to, and two also check whether or
 * how the camera was launched.
 */
import * as ImagePicker from 'expo-image-picker';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///cache/ImagePicker/1.jpg' }],
  })),
}));

/**
 * requireActual bypasses any mock of the adapter, so its own permission and result handling runs.
 */
const { Camera } = jest.requireActual<typeof import('../camera')>('../camera');

describe('Camera.takePhoto', () => {
  it('takes one full-quality photo with the rear camera and its metadata', async () => {
    await expect(Camera.takePhoto()).resolves.toEqual({ uri: 'file:///cache/ImagePicker/1.jpg' });
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back', exif: true, quality: 1 }),
    );
  });

  it('answers null when the capture is cancelled', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({
      canceled: true,
      assets: null,
    });
    await expect(Camera.takePhoto()).resolves.toBeNull();
  });

  it('answers null without opening the camera when its permission is refused', async () => {
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValueOnce({ granted: false } as ImagePicker.CameraPermissionResponse);
    await expect(Camera.takePhoto()).resolves.toBeNull();
    // takePhoto returns before launching; earlier tests did launch, so their calls must be cleared
    // by then.
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
