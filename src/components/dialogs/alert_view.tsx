import React from 'react';
import { View } from 'react-native';
import { Text } from '@/components/text';

import { sp } from '@/core/responsive/size_config';
import { NavKey } from '@/core/routes/nav_key';

import { AlertOkButton, alertStyles, useMessageDialogWidth } from './dialog_parts';

export interface AlertViewProps {
  /** Absent shows an empty text. */
  message?: string | null;
  /** Closes the dialog that holds this view. */
  close: () => void;
}

/** A red message box with one "OK" button that closes it. */
export function AlertView({ message, close }: AlertViewProps) {
  const maxWidth = useMessageDialogWidth();
  return (
    <View testID="alert-view" style={[alertStyles.card, { maxWidth }]}>
      <Text style={[alertStyles.message, { fontSize: sp(13) }]}>{message ?? ''}</Text>
      <AlertOkButton onPress={close} />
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
