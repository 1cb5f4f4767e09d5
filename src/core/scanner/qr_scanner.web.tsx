/*
 * Stands in for the camera scanner on web: a dialog with a text field and three buttons, one for
 * each kind of scan result. The pressed button's result goes to the dialog's close function, which
 * removes the sheet and settles the promise from scan(). Callers handle the same three outcomes as
 * with the camera, but no permission is requested.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
// Up into the kit: every text of the app goes through its Text and TextInput.
import { Text, TextInput } from '@/components/text';

import { NavKey } from '@/core/routes/nav_key';
import { createScaledStyles, sp } from '@/core/responsive/size_config';

import type { ScanResult } from './scan_result';

export type { ScanResult } from './scan_result';

// Browsers here have no camera: a sheet takes the text the camera would have read, so that
// browser tests can feed real codes.
function WebScanSheet({ onResult }: { onResult: (r: ScanResult) => void }) {
  const [text, setText] = useState('');
  const styles = useStyles();
  // The result is passed as a function, so it is built on press, from the text of the latest
  // render.
  const button = (id: string, label: string, result: () => ScanResult) => (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      onPress={() => onResult(result())}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
  // Scan hands over the text exactly as typed, neither trimmed nor checked: pressed on an
  // untouched field, it answers with kind 'text' and an empty string. Fail produces an error
  // result on demand, so that callers' error handling can be exercised.
  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>QR</Text>
      <TextInput
        testID="web-scan-input"
        accessibilityLabel="QR text"
        style={styles.input}
        value={text}
        onChangeText={setText}
        autoFocus
      />
      <View style={styles.row}>
        {button('web-scan-submit', 'Scan', () => ({ kind: 'text', text }))}
        {button('web-scan-cancel', 'Cancel', () => ({ kind: 'cancelled' }))}
        {button('web-scan-fail', 'Fail', () => ({ kind: 'error', message: 'No camera' }))}
      </View>
    </View>
  );
}

/**
 * The export keeps the name and signature of the native file, because the bundler picks the .web
 * file for browsers and callers import both by the same path.
 */
export const QrScanner = {
  async scan(): Promise<ScanResult> {
    const result = await NavKey.showDialog<ScanResult>(
      (close) => <WebScanSheet onResult={close} />,
      { barrierDismissible: false, back: 'close', backResult: { kind: 'cancelled' } },
    );
    // Undefined means the dialog was closed without a value, for instance by closeAll, and counts
    // as a cancel.
    return result ?? { kind: 'cancelled' };
  },
};

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    sheet: {
      alignSelf: 'center',
      marginTop: '40%',
      width: '90%',
      padding: 16,
      borderRadius: 12,
      backgroundColor: '#fff',
    },
    title: { fontSize: sp(16), fontWeight: '600', marginBottom: 8 },
    input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 6, padding: 8, fontSize: sp(14) },
    row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
    button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 6, backgroundColor: '#eee' },
    buttonText: { fontSize: sp(14) },
  }),
);
