import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { showAlertView } from '@/components/dialogs';
import { useTexts, type AppLocalizations } from '@/core/language';
import {
  UserControlErrorType,
  type UserControlState,
  UserResetPassLoadingState,
  UserResetPassSubmitToErrorState,
  UserResetPassSubmitToSuccessedState,
} from '@/features/user/blocs/user_sign_in/user_sign_in_state';
import { createScaledStyles, fixedSp } from '@/core/responsive/size_config';

import { AccountRoutes } from '../account_navigation';
import { AccountColors } from './account_colors';
import { hideAccountLoading, showAccountLoading } from './account_loading';
import { WhiteButton } from './white_button';
import { WhiteTextField } from './white_text_field';

export interface ResetPasswordContentPageProps {
  /** Send, with the field's text as typed. */
  onSend: (userName: string) => void;
  /** Back to the sign-in tab. */
  onBackToSignIn: () => void;
}

/** The forgot-password tab of the sign-in screen; its field starts empty each time. */
export function ResetPasswordContentPage({
  onSend,
  onBackToSignIn,
}: ResetPasswordContentPageProps) {
  const styles = useStyles();
  const t = useTexts();
  const [userName, setUserName] = useState('');
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>{t.resetEnterUsername}</Text>
      <WhiteTextField
        testID="reset-password-user-name"
        value={userName}
        onChangeText={setUserName}
        hint={t.resetUsernameHint}
        radius={6}
        keyboardType="email-address"
      />
      <View style={styles.row}>
        <WhiteButton label={t.resetSend} fontSize={14} onPress={() => onSend(userName)} />
        <Pressable accessibilityRole="link" onPress={onBackToSignIn} hitSlop={8}>
          <Text style={styles.back}>{t.resetBackToSignIn}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The sign-in page's reaction to a reset-code state of its bloc; false for any other state.
 * `userName` is the name last sent from the tab. The page hides the loading dialog first, as it
 * does for every state.
 */
export function reactToResetPassState(
  state: UserControlState,
  userName: string,
  t: AppLocalizations,
): boolean {
  if (state instanceof UserResetPassLoadingState) {
    showAccountLoading(t.accessLoading);
    return true;
  }
  if (state instanceof UserResetPassSubmitToSuccessedState) {
    hideAccountLoading();
    AccountRoutes.replaceWithVerifyCode(userName);
    return true;
  }
  if (state instanceof UserResetPassSubmitToErrorState) {
    hideAccountLoading();
    const text = resetErrorText(state, t);
    // A refusal worded "Success" still sent a code: the code screen opens over the sign-in screen.
    if (text === 'Success') AccountRoutes.pushVerifyCode(userName);
    else void showAlertView(text);
    return true;
  }
  return false;
}

export function resetErrorText(
  state: UserResetPassSubmitToErrorState,
  t: AppLocalizations,
): string {
  switch (state.errorType) {
    case UserControlErrorType.usernameEmpty:
    case UserControlErrorType.usernameFailed:
      return t.resetUsernameIncorrect;
    case UserControlErrorType.unknownFailed:
      return state.message;
    default:
      return t.resetConnectionError;
  }
}

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    page: { paddingVertical: 16 },
    heading: {
      ...montserratStyle(700),
      color: AccountColors.white,
      fontSize: fixedSp(14),
      marginBottom: 16,
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: 20,
    },
    back: { ...montserratStyle(400), color: AccountColors.white, fontSize: fixedSp(12) },
  }),
);
