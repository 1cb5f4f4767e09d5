/*
 * Lets a member who is registering enter the code they were sent, and ask for another once a
 * countdown has run out. The outer component owns the single canResend flag, and the inner page
 * swaps the countdown for a usable resend button according to it. Presses become events on the
 * shared registration bloc, and its answers come back through one listener that drives the loading
 * dialog, the error message, the flag and the move to the success route. The route arguments carry
 * the request to repeat and the verification id that goes with the typed code.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { AppStyles } from '@/common/styles/text_styles';
import { AppButton } from '@/components/app_button';
import { CustomInputField } from '@/components/custom_input_field';
import {
  closeLoadingDialog,
  DialogButton,
  showCommonDialog,
  showLoadingDialog,
  ThemeVariant,
} from '@/components/dialogs';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { createScaledStyles, h, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import {
  registrationFailureText,
  UserRegistrationBloc,
} from '@/features/user/blocs/user_registration/user_registration_bloc';
import {
  UserRegistrationSendVerificationEvent,
  UserRegistrationVerifyOTPEvent,
} from '@/features/user/blocs/user_registration/user_registration_event';
import {
  UserRegistrationFailureState,
  UserRegistrationSendVerificationSuccessState,
  UserRegistrationVerifyOTPSuccessState,
  UserSendVerifyLoadingState,
  UserVerifyOTPLoadingState,
} from '@/features/user/blocs/user_registration/user_registration_state';
import type { RegistrationOTPArguments } from '@/features/user/data/models/registration_arguments';

import { CountdownTimerWidget } from '../components/countdown_timer_widget';

/**
 * Two minutes, handed to the countdown each time it is mounted.
 */
export const REGISTER_OTP_SECONDS = 120;

export interface RegisterInputOtpScreenProps {
  /**
   * May be absent: the resend press then adds no event, and the verify press falls back to an
   * empty id.
   */
  arguments?: RegistrationOTPArguments;
}

/** "/register_input_otp": the code sent by SMS, and a new one after the countdown. */
export function RegisterInputOtpScreen({ arguments: args }: RegisterInputOtpScreenProps) {
  const styles = useStyles();
  const t = useTexts();
  // False while the countdown runs; true once it has ended, until a new code is sent.
  const [canResend, setCanResend] = useState(false);
  // One toggle serves both directions: the countdown's end turns false into true, and a newly sent
  // code turns true back into false. It must therefore be called exactly once per change, because
  // a second call in a row would undo the first.
  const onCountDownComplete = () => setCanResend((v) => !v);
  return (
    <View style={styles.screen}>
      <VantoraAppBar title={t.registerOtpTitle} />
      <RegisterInputOtpPage
        args={args}
        canResend={canResend}
        onCountDownComplete={onCountDownComplete}
      />
    </View>
  );
}

function RegisterInputOtpPage({
  args,
  canResend,
  onCountDownComplete,
}: {
  args?: RegistrationOTPArguments;
  /**
   * While this is false the countdown is mounted and the resend button disabled; when true, the
   * countdown is unmounted. Going back to false mounts a new countdown, which is how the wait
   * begins again from 120 seconds.
   */
  canResend: boolean;
  onCountDownComplete: () => void;
}) {
  const styles = useStyles();
  const t = useTexts();
  // The app-wide holder: this screen does not make one of its own.
  const bloc = useBloc(UserRegistrationBloc);
  // Kept as typed; surrounding spaces are trimmed off when the verify event is built.
  const [code, setCode] = useState('');

  useBlocListener(bloc, (state) => {
    // The loading states are compared by identity because they are shared constants, while the
    // result states carry data and are matched by class.
    if (state === UserSendVerifyLoadingState || state === UserVerifyOTPLoadingState) {
      void showLoadingDialog();
    } else if (state instanceof UserRegistrationSendVerificationSuccessState) {
      void closeLoadingDialog();
      // The new id must reach args before the next verify press, since that press reads
      // args.verificationId; with the old id the new code would be sent alongside the wrong
      // request.
      args?.replaceVerificationId(state.verificationId);
      // Runs after a successful resend, when canResend is true, so the toggle disables the button
      // and brings the countdown back.
      onCountDownComplete();
    } else if (state instanceof UserRegistrationFailureState) {
      // The loading dialog is still open beneath this message. The button closes the message first
      // and then the loading dialog, which would otherwise go on covering the form.
      void showCommonDialog(
        [
          new DialogButton(t.registerErrorClose, ThemeVariant.brand, (close) => {
            close();
            void closeLoadingDialog();
          }),
        ],
        registrationFailureText(state.error, t.registerUnexpectedError),
        t.registerErrorTitle,
      );
    } else if (state instanceof UserRegistrationVerifyOTPSuccessState) {
      void closeLoadingDialog();
      // Clears the whole route stack, so going back cannot reopen a finished registration. A
      // result that is not verified closes the loading dialog and stays on this screen.
      if (state.isVerified) AppNavigator.pushNamedAndRemoveAll('/register_success');
    }
  });

  return (
    // A tap outside the inputs and buttons hides the keyboard.
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <View style={styles.form}>
        <View style={styles.fields}>
          <Text style={AppStyles.headerTextStyle}>{t.registerOtpHeading}</Text>
          <View style={styles.gap8} />
          <Text style={AppStyles.subHeaderTextStyle}>{t.registerOtpSent}</Text>
          <View style={styles.gap8} />
          <View style={styles.row}>
            <AppButton
              label={t.registerOtpGet}
              fontWeight={500}
              fontSize={10}
              borderRadius={20}
              width={w(92)}
              height={34}
              enabled={canResend}
              onPress={() => {
                if (args) bloc.add(new UserRegistrationSendVerificationEvent(args.request));
              }}
            />
            <View style={styles.gap8} />
            {canResend ? null : (
              <CountdownTimerWidget
                seconds={REGISTER_OTP_SECONDS}
                onComplete={onCountDownComplete}
              />
            )}
          </View>
          <View style={styles.gap30} />
          <CustomInputField
            testID="register-otp"
            hint={t.registerOtpHint}
            keyboardType="phone-pad"
            value={code}
            onChanged={setCode}
          />
        </View>
        <View style={styles.verify}>
          <AppButton
            label={t.registerOtpVerify}
            fontWeight="bold"
            fontSize={12}
            borderRadius={5}
            width={w(300)}
            height={50}
            onPress={() =>
              bloc.add(new UserRegistrationVerifyOTPEvent(args?.verificationId ?? '', code.trim()))
            }
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The paddings and gaps here are plain numbers; the minimum height of the fields block is the one
 * size passed through h, so it alone follows the screen scaling.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#FFFFFF' },
    body: { paddingHorizontal: 45, paddingTop: 25, paddingBottom: 40 },
    form: { alignItems: 'stretch' },
    // Verify stands 450 below the top of the form, or under the field when that runs longer.
    fields: { minHeight: h(450), alignItems: 'flex-start' },
    row: { flexDirection: 'row', alignItems: 'center' },
    gap8: { height: 8, width: 8 },
    gap30: { height: 30 },
    verify: { alignItems: 'center' },
  }),
);
