import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { sp } from '@/core/responsive/size_config';
import { NavKey } from '@/core/routes/nav_key';
import { useThemeColor } from '@/core/theme';

import { DialogActionButton, dialogStyles, useTitledDialogWidth } from './dialog_parts';
import { ThemeVariant } from './theme_variant';

/** Closes the common dialog; a button passes the dialog's answer, or nothing for false. */
export type CloseDialog = (result?: boolean) => void;

/**
 * One button of the common dialog. The dialog never closes itself: the tap callback is handed the
 * dialog's close function and decides when (and with which answer) to close it.
 */
export class DialogButton {
  constructor(
    readonly text: string,
    readonly variant: ThemeVariant,
    readonly onTap: (close: CloseDialog) => void,
  ) {}
}

export function buildDialogButton(button: DialogButton, close: CloseDialog): React.ReactElement {
  return (
    <DialogActionButton
      label={button.text}
      look={button.variant === ThemeVariant.brand ? 'filled' : 'outlined'}
      onPress={() => button.onTap(close)}
    />
  );
}

export interface CommonDialogWidgetProps {
  title: string;
  message: string;
  buttons: readonly DialogButton[];
  close: CloseDialog;
}

export function CommonDialogWidget({ title, message, buttons, close }: CommonDialogWidgetProps) {
  const colors = useThemeColor();
  const width = useTitledDialogWidth();
  return (
    <View
      testID="common-dialog"
      style={[dialogStyles.titledCard, { width, backgroundColor: colors.backgroundColor }]}
    >
      {title !== '' ? (
        <Text style={[dialogStyles.title, { fontSize: sp(15), color: colors.textColor }]}>
          {title}
        </Text>
      ) : null}
      {message !== '' ? (
        <Text style={[dialogStyles.message, { fontSize: sp(13) }]}>{message}</Text>
      ) : null}
      <View style={[dialogStyles.row, buttons.length < 2 ? styles.centred : null]}>
        {buttons.map((b, i) => (
          <React.Fragment key={i}>
            {i > 0 ? <View style={dialogStyles.rowGap} /> : null}
            {buildDialogButton(b, close)}
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Shows a titled message over a row of buttons. Only the buttons (and the back button, which
 * answers false) close it; a tap outside does nothing.
 */
export async function showCommonDialog(
  buttons: readonly DialogButton[],
  message: string,
  title: string,
): Promise<boolean> {
  const result = await NavKey.showDialog<boolean>(
    (close) => (
      <CommonDialogWidget title={title} message={message} buttons={buttons} close={close} />
    ),
    { barrierDismissible: false, back: 'close', backResult: false },
  );
  return result ?? false;
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
});
