import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import {
  AlertOkButton,
  alertStyles,
  useMessageDialogWidth,
} from '@/components/dialogs/dialog_parts';
import { sp } from '@/core/responsive/size_config';
import type { DialogOptions } from '@/core/routes/dialog_host';
import { NavKey } from '@/core/routes/nav_key';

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
  const maxWidth = useMessageDialogWidth();
  return (
    <View
      testID="alert-view-callback"
      accessibilityRole="alert"
      style={[alertStyles.card, styles.card, { maxWidth }]}
    >
      <Text style={[alertStyles.message, { fontSize: sp(14) }]}>{message ?? ''}</Text>
      <AlertOkButton
        onPress={() => {
          close();
          callback?.();
        }}
        style={styles.button}
      />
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

// A little squarer and raised higher than the plain message box, with a padded "OK".
const styles = StyleSheet.create({
  card: { borderRadius: 4, elevation: 24 },
  button: { paddingHorizontal: 16 },
});
