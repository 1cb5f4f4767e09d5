/*
 * Asks for camera permission, then shows a full-screen camera in a dialog and waits for one
 * outcome. The sheet reports a read, a mount failure or a cancel through a single callback, which
 * is the dialog's own close function, so reporting a result also removes the camera. Permission
 * failures come back as error results instead of rejections, before any dialog is opened.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
// Up into the kit: every text of the app goes through its Text.
import { Text } from '@/components/text';

import { AppTexts } from '@/core/language';
import { NavKey } from '@/core/routes/nav_key';
import { createScaledStyles, sp } from '@/core/responsive/size_config';

import type { ScanResult } from './scan_result';

export type { ScanResult } from './scan_result';

function ScannerSheet({
  onResult,
  cancelLabel,
}: {
  onResult: (r: ScanResult) => void;
  cancelLabel: string;
}) {
  // The camera reports a code several times a second; only the first one answers.
  const answered = useRef(false);
  const styles = useStyles();
  const onScanned = (result: BarcodeScanningResult) => {
    if (answered.current) return;
    // A ref changes at once, whereas state would still hold the old value for a second read
    // arriving before the next render.
    answered.current = true;
    onResult({ kind: 'text', text: result.data });
  };
  // Mount errors and the cancel button skip the ref. If the dialog has already closed, the host no
  // longer finds its entry and drops the late result.
  return (
    <View style={styles.sheet}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={onScanned}
        onMountError={(e) => onResult({ kind: 'error', message: e.message })}
      />
      <View style={styles.frame} pointerEvents="none" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
        style={styles.cancel}
        onPress={() => onResult({ kind: 'cancelled' })}
      >
        <Text style={styles.cancelText}>{cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

/** The camera QR scanner: a full-screen camera that answers with the first code it reads. */
export const QrScanner = {
  async scan(): Promise<ScanResult> {
    const cancelLabel = AppTexts.current.scannerCancel;
    try {
      const permission = await Camera.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'error', message: 'Camera permission denied' };
    } catch (e) {
      return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
    }
    // A tap outside does nothing, while the back button closes the sheet with the same result as
    // the cancel button.
    const result = await NavKey.showDialog<ScanResult>(
      (close) => <ScannerSheet onResult={close} cancelLabel={cancelLabel} />,
      { barrierDismissible: false, back: 'close', backResult: { kind: 'cancelled' } },
    );
    // The dialog resolves with undefined when the host closes every dialog, as a navigation reset
    // does; callers then see a cancelled scan.
    return result ?? { kind: 'cancelled' };
  },
};

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    sheet: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
    frame: {
      position: 'absolute',
      top: '30%',
      left: '15%',
      width: '70%',
      aspectRatio: 1,
      borderWidth: 2,
      borderColor: '#fff',
      borderRadius: 12,
    },
    cancel: {
      position: 'absolute',
      bottom: 48,
      alignSelf: 'center',
      paddingHorizontal: 28,
      paddingVertical: 12,
      borderRadius: 24,
      backgroundColor: 'rgba(0,0,0,0.6)',
    },
    cancelText: { color: '#fff', fontSize: sp(16) },
  }),
);
