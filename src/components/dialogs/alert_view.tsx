import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { montserratStyle } from '@/common/styles/fonts';
import { useTexts } from '@/core/language';
import { sp } from '@/core/responsive/size_config';
import { NavKey } from '@/core/routes/nav_key';
import { BrandColors } from '@/core/theme';

import { useMessageDialogWidth } from './dialog_parts';

export interface AlertViewProps {
  /** Absent shows an empty text. */
  message?: string | null;
  /** Closes the dialog that holds this view. */
  close: () => void;
}

/** A red message box with one "OK" button that closes it. */
export function AlertView({ message, close }: AlertViewProps) {
  const t = useTexts();
  const maxWidth = useMessageDialogWidth();
  return (
    <View testID="alert-view" style={[styles.card, { maxWidth }]}>
      <Text style={[styles.message, { fontSize: sp(13) }]}>{message ?? ''}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={close}
        android_ripple={{ color: 'rgba(166,0,0,0.15)' }}
        style={styles.button}
      >
        <Text style={[styles.ok, { fontSize: sp(12) }]}>{t.ok}</Text>
      </Pressable>
    </View>
  );
}

export interface ShowAlertViewOptions {
  /** A tap outside closes the message; on by default. */
  barrierDismissible?: boolean;
}

/** Shows `AlertView`; resolves when the message is closed, whichever way. */
export async function showAlertView(
  message?: string | null,
  { barrierDismissible = true }: ShowAlertViewOptions = {},
): Promise<void> {
  await NavKey.showDialog<void>((close) => <AlertView message={message} close={() => close()} />, {
    barrierDismissible,
  });
}

const styles = StyleSheet.create({
  card: {
    minWidth: 280,
    backgroundColor: BrandColors.alertRed,
    borderRadius: 5,
    overflow: 'hidden',
    paddingTop: 10,
    alignItems: 'stretch',
  },
  message: {
    ...montserratStyle(700),
    color: BrandColors.white,
    textAlign: 'center',
    padding: 8,
  },
  button: {
    minHeight: 36,
    backgroundColor: BrandColors.white,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
    shadowColor: BrandColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  ok: { ...montserratStyle(700), color: BrandColors.alertRed },
});
