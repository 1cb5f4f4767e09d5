/*
 * Collects the current, new and repeated password and sends them to ChangePasswordBloc as one
 * SubmitEvent. The fields are not checked here: the verdict comes back in the bloc's state, which
 * the listener turns into a text and a success flag for an alert. Only after the user confirms a
 * successful alert does the flow go on, either signing in again with the new password or moving to
 * the sign-in route, depending on `isFirst`.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { createScaledStyles, fixedSp, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { ChangePasswordSuccess } from '@/features/user/blocs/authentication/authentication_event';
import { ChangePasswordBloc } from '@/features/user/blocs/change_password/change_password_bloc';
import { SubmitEvent } from '@/features/user/blocs/change_password/change_password_event';
import {
  ChangePasswordErrorType,
  type ChangePasswordState,
} from '@/features/user/blocs/change_password/change_password_state';
import { UserSignInBloc } from '@/features/user/blocs/user_sign_in/user_sign_in_bloc';
import { UserSignInSubmitEvent } from '@/features/user/blocs/user_sign_in/user_sign_in_event';

import { AccountColors } from './account_colors';
import { showRedStripAlert } from './red_strip_alert';
import { WhiteButton } from './white_button';
import { WhiteTextField } from './white_text_field';

// Sign-out needs a moment before the sign-in screen opens over it.
const SIGN_OUT_SETTLE_MS = 200;

/**
 * `userName` and `remember` are read only when `isFirst` is true, for the new sign-in; a missing
 * `remember` counts as false.
 */
export interface ChangePasswordCompProps {
  isFirst: boolean;
  userName?: string;
  remember?: boolean;
}

/** The three password fields and OK; each answer of the holder shows at most one alert. */
export function ChangePasswordComp({ isFirst, userName, remember }: ChangePasswordCompProps) {
  const styles = useStyles();
  const t = useTexts();
  const bloc = useBloc(ChangePasswordBloc);
  const signInBloc = useBloc(UserSignInBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The new password of the last OK, for signing in again with it.
  const submittedPassword = useRef('');

  // Runs only once a success alert has been answered with OK, so the page stays in place while the
  // alert is open.
  const onChangePasswordSuccess = async (newPassword: string) => {
    if (isFirst) {
      signInBloc.add(new UserSignInSubmitEvent(userName, newPassword, remember ?? false));
      AppNavigator.pop();
      return;
    }
    // The order matters: the event goes out first so the wait covers its handling, and this page
    // is popped before `/login` is pushed so that it does not stay underneath.
    authenticationBloc.add(new ChangePasswordSuccess());
    await new Promise((resolve) => setTimeout(resolve, SIGN_OUT_SETTLE_MS));
    AppNavigator.pop();
    void AppNavigator.pushNamed('/login');
  };

  // The first failing check wins, so one answer never produces two texts: with a wrong current
  // password and a mismatched confirmation, only the first is reported. Null means there is
  // nothing to show, as for a submitted state that has neither an error nor a response yet.
  const alertOf = (state: ChangePasswordState): { text: string; success: boolean } | null => {
    if (!state.isCurrentPassValid) return { text: t.changePassCurrentInvalid, success: false };
    if (!state.isNewPassValid) return { text: t.changePassNewInvalid, success: false };
    if (!state.isConfirmPassValid) return { text: t.changePassConfirmInvalid, success: false };
    if (!state.isNewAndConfirmMatch) return { text: t.changePassNotMatch, success: false };
    if (state.errorType === ChangePasswordErrorType.invalidCurrentTheSameNewPass) {
      return { text: t.changePassSameAsCurrent, success: false };
    }
    if (state.response) {
      // `??` replaces only a null or undefined message; an empty one is shown as it is. A missing
      // status counts as failure because of the strict comparison with true.
      return {
        text: state.response.message ?? t.changePassNoMessage,
        success: state.response.status === true,
      };
    }
    return null;
  };

  useBlocListener(bloc, (state) => {
    // States that do not stem from a submission must not open an alert, even if their validity
    // flags are false.
    if (!state.isSubmitted) return;
    const alert = alertOf(state);
    if (!alert) return;
    // Copied before the alert opens, because the ref could be overwritten by another OK while this
    // alert is still waiting for its answer.
    const typed = submittedPassword.current;
    void showRedStripAlert(alert.text, t.changePassOk).then((ok) => {
      if (ok && alert.success) void onChangePasswordSuccess(typed);
    });
  });

  return (
    <View style={styles.form}>
      <WhiteTextField
        testID="current-password"
        value={current}
        onChangeText={setCurrent}
        hint={t.changePassCurrentHint}
        secure
      />
      <View style={styles.gap} />
      <WhiteTextField
        testID="new-password"
        value={next}
        onChangeText={setNext}
        hint={t.changePassNewHint}
        secure
      />
      <View style={styles.gap} />
      <WhiteTextField
        testID="confirm-password"
        value={confirmation}
        onChangeText={setConfirmation}
        hint={t.changePassConfirmHint}
        secure
      />
      <View style={styles.okGap} />
      <WhiteButton
        label={t.changePassOk}
        fontSize={14}
        width="100%"
        elevation={1}
        onPress={() => {
          // Stored before the event is added, so the listener finds the right password however
          // soon the bloc answers. Typing after OK changes `next` but not this ref, so the later
          // sign-in uses the password that was really submitted.
          submittedPassword.current = next;
          bloc.add(new SubmitEvent(current, next, confirmation));
        }}
      />
      {isFirst ? <Text style={styles.note}>{t.changePassFirstLoginNote}</Text> : null}
    </View>
  );
}

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    form: { paddingHorizontal: w(36), paddingTop: 40 },
    gap: { height: 10 },
    okGap: { height: 60 },
    note: {
      ...montserratStyle(400),
      color: AccountColors.white,
      fontSize: fixedSp(13),
      marginTop: 5,
    },
  }),
);
