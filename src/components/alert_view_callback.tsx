import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMessageDialogWidth } from '@/components/dialogs/dialog_parts';
import { useTexts } from '@/core/language';
import { sp } from '@/core/responsive/size_config';
import type { DialogOptions } from '@/core/routes/dialog_host';
import { NavKey } from '@/core/routes/nav_key';
import { montserratStyle } from '@/common/styles/fonts';
import { BrandColors } from '@/core/theme';

export interface AlertViewCallBackProps {
  /** Absent shows an empty text. */
  message?: string | null;
  /** Runs after the dialog has closed, so navigation starts from the screen below it. */
  callback?: (() => void) | null;
  /** Closes the dialog that holds this view. */
  close: () => void;
}

/** A red message box whose "OK" closes it and then runs the caller's follow-up. */
export function AlertViewCallBack({ message, callback, close }: AlertViewCallBackProps) {
  const t = useTexts();
  const maxWidth = useMessageDialogWidth();
  return (
    <View
      testID="alert-view-callback"
      accessibilityRole="alert"
      style={[styles.card, { maxWidth }]}
    >
      <Text style={[styles.message, { fontSize: sp(14) }]}>{message ?? ''}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          close();
          callback?.();
        }}
        android_ripple={{ color: 'rgba(166,0,0,0.15)' }}
        style={styles.button}
      >
        <Text style={[styles.ok, { fontSize: sp(12) }]}>{t.ok}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Opens `AlertViewCallBack` over the current screen; "OK" runs `onOk` after closing it, a tap
 * outside only closes it. Resolves when the dialog has closed, whichever way.
 */
export async function showAlertViewCallBack(
  message: string | null | undefined,
  onOk?: (() => void) | null,
  options?: DialogOptions,
): Promise<void> {
  await NavKey.showDialog<void>(
    (close) => <AlertViewCallBack message={message} callback={onOk} close={() => close()} />,
    options,
  );
}

const styles = StyleSheet.create({
  card: {
    minWidth: 280,
    backgroundColor: BrandColors.alertRed,
    borderRadius: 4,
    overflow: 'hidden',
    paddingTop: 10,
    alignItems: 'stretch',
    elevation: 24,
  },
  message: {
    ...montserratStyle(700),
    color: BrandColors.white,
    textAlign: 'center',
    padding: 8,
  },
  button: {
    minHeight: 36,
    paddingHorizontal: 16,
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
