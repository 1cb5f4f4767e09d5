/*
 * Takes a six-part reset code, submits it with the user name and goes on to choosing a new
 * password. Two blocs are involved: one created for this screen checks the code, while the
 * app-wide sign-in bloc handles a request for a new one. Each has its own listener, and both share
 * the same loading overlay. A countdown runs from the moment the page mounts, and the resend
 * button appears when it reaches zero; pressing that button restarts the countdown and asks for
 * the code again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { showAlertView } from '@/components/dialogs';
import { blocEntry, BlocProvider, useBloc, useBlocListener, useRepository } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { Env } from '@/env';
import { UserSignInBloc } from '@/features/user/blocs/user_sign_in/user_sign_in_bloc';
import { UserResetPassSubmitEvent } from '@/features/user/blocs/user_sign_in/user_sign_in_event';
import {
  UserResetPassLoadingState,
  UserResetPassSubmitToSuccessedState,
} from '@/features/user/blocs/user_sign_in/user_sign_in_state';
import { VerifyCodeBloc } from '@/features/user/blocs/verify_code/verify_code_bloc';
import { VerifyCodeEventSubmit } from '@/features/user/blocs/verify_code/verify_code_event';
import {
  VerifyCodeStateError,
  VerifyCodeStateLoading,
  VerifyCodeStateSuccess,
} from '@/features/user/blocs/verify_code/verify_code_state';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { createScaledStyles, fixedSp } from '@/core/responsive/size_config';

import { AccountRoutes } from '../account_navigation';
import { AccountAppBar } from '../components/account_app_bar';
import { AccountColors } from '../components/account_colors';
import { hideAccountLoading, showAccountLoading } from '../components/account_loading';
import { formatTime } from '../components/countdown_timer_widget';
import { WhiteButton } from '../components/white_button';

export const RESET_CODE_SECONDS = 180;
/**
 * Sets how many entries the digits array has, and so how many inputs are drawn and where the focus
 * stops moving on.
 */
const BOXES = 6;

export interface VerifyCodeScreenProps {
  /** The user name the reset code was requested for. */
  userName: string;
}

/** The reset code in six boxes, with a three-minute countdown before it can be sent again. */
export function VerifyCodeScreen({ userName }: VerifyCodeScreenProps) {
  // Read outside the provider and passed to the bloc's constructor when the provider entry creates
  // it.
  const userRepository = useRepository(UserRepository);
  return (
    <BlocProvider blocs={[blocEntry(VerifyCodeBloc, () => new VerifyCodeBloc(userRepository))]}>
      <VerifyCodePage userName={userName} />
    </BlocProvider>
  );
}

/** Seconds left, counting down once per start; `restart` begins again from the full time. */
function useCountdown(total: number) {
  const [left, setLeft] = useState(total);
  // The one running interval, or null. A ref keeps it across renders, and changing it causes no
  // render of its own.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // May be called repeatedly or when nothing runs. The empty dependency list keeps its identity
  // stable, so the effect below does not restart the countdown on each render.
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    // Clears a previous interval first; two running together would write competing values into
    // left.
    stop();
    // The count lives in this closure, because the interval callback would otherwise keep seeing
    // the left value of the render that created it. From 180, the first tick shows 179 after a
    // second, and the 180th shows 0 and stops.
    let remaining = total;
    timer.current = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) stop();
    }, 1000);
  }, [stop, total]);

  const restart = useCallback(() => {
    // The first tick comes a second later, so the full time is shown here at once; without it left
    // would stay at 0 for that second and the resend button would remain visible.
    setLeft(total);
    start();
  }, [start, total]);

  useEffect(() => {
    start();
    // Stops the interval on unmount, so it does not go on setting state for a page that is gone.
    return stop;
  }, [start, stop]);

  return { left, restart, stop };
}

function VerifyCodePage({ userName }: { userName: string }) {
  const styles = useStyles();
  const t = useTexts();
  const bloc = useBloc(VerifyCodeBloc);
  // The app-wide instance: the sign-in screen that asked for the first code is gone.
  const signInBloc = useBloc(UserSignInBloc);
  const [digits, setDigits] = useState<string[]>(() => Array(BOXES).fill(''));
  // Input handles by box index, used to move the focus. React passes null when an input unmounts,
  // which is why entries may be null and the focus call is optional.
  const boxes = useRef<(React.ComponentRef<typeof TextInput> | null)[]>([]);
  const countdown = useCountdown(RESET_CODE_SECONDS);
  const resendVisible = countdown.left <= 0;

  useBlocListener(bloc, (state) => {
    if (state instanceof VerifyCodeStateLoading) {
      showAccountLoading(t.accessLoading);
    } else if (state instanceof VerifyCodeStateSuccess) {
      hideAccountLoading();
      // Ends the ticking before the route is replaced by the new-password screen.
      countdown.stop();
      AccountRoutes.replaceWithChangeNewPass(userName);
    } else if (state instanceof VerifyCodeStateError) {
      // The overlay goes before the alert appears. The typed digits and the countdown are left as
      // they were.
      hideAccountLoading();
      void showAlertView(state.message);
    }
  });

  useBlocListener(signInBloc, (state) => {
    // Hides the overlay for each sign-in state first, then shows it again if that state is
    // loading. States without a branch of their own therefore still end the waiting.
    hideAccountLoading();
    if (state instanceof UserResetPassLoadingState) showAccountLoading(t.accessLoading);
    else if (state instanceof UserResetPassSubmitToSuccessedState)
      void showAlertView(t.verifyCodeResent);
  });

  const onDigit = (index: number, text: string) => {
    // Copies the array with one entry replaced, so React sees a new value and the other boxes keep
    // theirs.
    setDigits((d) => d.map((v, i) => (i === index ? text : v)));
    // A change in box 0 focuses box 1, and so on up to box 5, the last, where the focus stays.
    if (index < BOXES - 1) boxes.current[index + 1]?.focus();
  };

  return (
    <View style={styles.screen}>
      <AccountAppBar backLabel={t.accessBack} onBack={() => AppNavigator.pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.message}>{t.verifyCodeMessage(Env.hotline)}</Text>
        <View style={styles.boxes}>
          {digits.map((digit, i) => (
            <TextInput
              key={i}
              ref={(r) => {
                boxes.current[i] = r;
              }}
              testID={`code-box-${i}`}
              value={digit}
              onChangeText={(text) => onDigit(i, text)}
              keyboardType="number-pad"
              style={styles.box}
            />
          ))}
        </View>
        <WhiteButton
          label={t.verifyCodeContinue}
          width="100%"
          onPress={() => bloc.add(new VerifyCodeEventSubmit(digits, userName))}
        />
        <Text style={styles.countdown}>{formatTime(Math.max(0, countdown.left))}</Text>
        {resendVisible ? (
          <WhiteButton
            label={t.verifyCodeResend}
            width="100%"
            onPress={() => {
              // Sets the time back to 180 at once, which hides this button before any answer
              // arrives and so prevents a quick second request.
              countdown.restart();
              signInBloc.add(new UserResetPassSubmitEvent(userName));
            }}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The six boxes share the row equally. On a 360 wide screen, the body padding leaves 312, or 52
 * per box, and the margins of 8 on both sides leave 36 for the input itself.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: AccountColors.frame },
    body: { padding: 24, alignItems: 'stretch' },
    message: {
      ...montserratStyle(400),
      color: AccountColors.white,
      fontSize: fixedSp(16),
      marginVertical: 16,
    },
    boxes: { flexDirection: 'row', marginVertical: 16 },
    box: {
      ...montserratStyle(400),
      flex: 1,
      // Lets the browser's inputs share the row instead of keeping their default width.
      minWidth: 0,
      margin: 8,
      minHeight: 44,
      borderRadius: 8,
      backgroundColor: AccountColors.white,
      color: AccountColors.black,
      fontSize: fixedSp(18),
      textAlign: 'center',
    },
    countdown: {
      ...montserratStyle(400),
      color: AccountColors.white,
      fontSize: fixedSp(20),
      textAlign: 'center',
      marginVertical: 16,
    },
  }),
);
