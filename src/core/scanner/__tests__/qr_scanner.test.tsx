/*
 * Runs the real scanner against a fake camera, covering a successful read, a refused permission
 * and a cancelled scan. The fake view stores the scanner's callback in a shared object, and a test
 * calls that callback to play the part of the camera. Dialogs live in module state, so they are
 * closed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { DialogHost } from '@/core/routes/dialog_host';
import { renderWithScope } from '@/test_utils/render';

import type { QrScanner as QrScannerType } from '../qr_scanner';

type Scanned = { data: string };
/**
 * The "mock" prefix matters: Jest hoists jest.mock above the declarations and lets its factory
 * refer only to outside variables named this way.
 */
const mockCamera = {
  requestCameraPermissionsAsync: jest.fn(),
  onScanned: undefined as ((r: Scanned) => void) | undefined,
};

jest.mock('expo-camera', () => {
  const { View: MockView } = jest.requireActual('react-native');
  // The arrow function looks up the permission mock when it is called, not when the factory runs.
  return {
    Camera: { requestCameraPermissionsAsync: () => mockCamera.requestCameraPermissionsAsync() },
    CameraView: (props: { onBarcodeScanned: (r: Scanned) => void }) => {
      mockCamera.onScanned = props.onBarcodeScanned;
      return <MockView testID="camera" />;
    },
  };
});

/**
 * requireActual bypasses the manual mock in __mocks__, whose scan never opens a camera.
 */
const { QrScanner } = jest.requireActual<{ QrScanner: typeof QrScannerType }>('../qr_scanner');

afterEach(() => act(() => DialogHost.closeAll()));

describe('QrScanner (camera)', () => {
  it('answers with the first code the camera reads and closes', async () => {
    mockCamera.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
    renderWithScope(<View />);
    let result: unknown;
    await act(async () => {
      // Not awaited: scan() settles only once the dialog closes, so awaiting it here would hang
      // the test.
      void QrScanner.scan().then((r) => (result = r));
    });
    expect(screen.getByTestId('camera')).toBeTruthy();

    await act(async () => {
      // Both reads arrive within one act, so the second reaches the callback after the first has
      // already answered.
      mockCamera.onScanned?.({ data: 'a0X - SA-1 - 10:00:00 Monday, 6 May, 2024' });
      mockCamera.onScanned?.({ data: 'a second read of the same frame' });
    });

    expect(result).toEqual({ kind: 'text', text: 'a0X - SA-1 - 10:00:00 Monday, 6 May, 2024' });
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('reports a refused camera as an error without opening it', async () => {
    mockCamera.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
    renderWithScope(<View />);
    let result: unknown;
    await act(async () => {
      // Awaiting is fine here, since a refusal returns before any dialog opens.
      result = await QrScanner.scan();
    });
    expect(result).toEqual({ kind: 'error', message: 'Camera permission denied' });
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('answers "cancelled" when the user leaves the camera', async () => {
    mockCamera.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
    renderWithScope(<View />);
    let result: unknown;
    await act(async () => {
      void QrScanner.scan().then((r) => (result = r));
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Huỷ' })));
    expect(result).toEqual({ kind: 'cancelled' });
  });
});
