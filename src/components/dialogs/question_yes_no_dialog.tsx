import React from 'react';
import { View } from 'react-native';
import { Text } from '@/components/text';

import { sp } from '@/core/responsive/size_config';
import { NavKey } from '@/core/routes/nav_key';
import { useThemeColor } from '@/core/theme';
import { Logger } from '@/utils/logger';

import { DialogActionButton, dialogStyles, useTitledDialogWidth } from './dialog_parts';

export interface YesNoQuestionDialogProps {
  title: string;
  message: string;
  leftText: string;
  rightText: string;
  close: (answer: boolean) => void;
}

/** The question of `popYesNoQuestion`: title and message always take their lines, even empty. */
export function YesNoQuestionDialog({
  title,
  message,
  leftText,
  rightText,
  close,
}: YesNoQuestionDialogProps) {
  const colors = useThemeColor();
  const width = useTitledDialogWidth();
  return (
    <View
      testID="yes-no-dialog"
      style={[dialogStyles.titledCard, { width, backgroundColor: colors.backgroundColor }]}
    >
      <Text
        testID="yes-no-dialog-title"
        style={[dialogStyles.title, { fontSize: sp(15), color: colors.textColor }]}
      >
        {title}
      </Text>
      <Text testID="yes-no-dialog-message" style={[dialogStyles.message, { fontSize: sp(13) }]}>
        {message}
      </Text>
      <View style={dialogStyles.row}>
        <DialogActionButton
          label={leftText}
          look="outlined"
          onPress={() => {
            Logger.d('YesNoQuestionDialog', 'user pressed NO button');
            close(false);
          }}
        />
        <View style={dialogStyles.rowGap} />
        <DialogActionButton
          label={rightText}
          look="filled"
          onPress={() => {
            Logger.d('YesNoQuestionDialog', 'user pressed YES button');
            close(true);
          }}
        />
      </View>
    </View>
  );
}

/**
 * Asks a question with two buttons: the left one answers false, the right one true. A tap outside
 * does nothing; the back button answers false.
 */
export async function popYesNoQuestion(
  leftText: string,
  rightText: string,
  message: string,
  title: string,
): Promise<boolean> {
  return (await askYesNoQuestion(leftText, rightText, message, title)) ?? false;
}

/**
 * `popYesNoQuestion` for a caller that must tell a dismissal apart from both buttons: the back
 * button answers undefined.
 */
export async function askYesNoQuestion(
  leftText: string,
  rightText: string,
  message: string,
  title: string,
): Promise<boolean | undefined> {
  Logger.d('popYesNoQuestion', `init dialog - ${title}`);
  return NavKey.showDialog<boolean>(
    (close) => (
      <YesNoQuestionDialog
        title={title}
        message={message}
        leftText={leftText}
        rightText={rightText}
        close={close}
      />
    ),
    { barrierDismissible: false, back: 'close', backResult: undefined },
  );
}
