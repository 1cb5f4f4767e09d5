/*
 * Takes a user name, submits it to a PasswordResetBloc created for this screen, and shows the
 * outcome in an alert. Input stays in local state until the send button dispatches it, and answers
 * return through the bloc listener. Confirming the alert leaves the screen unless the request was
 * refused.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { blocEntry, BlocProvider, useBloc, useBlocListener, useRepository } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { PasswordResetBloc } from '@/features/user/blocs/password_reset/password_reset_bloc';
import { SubmitEmailEvent } from '@/features/user/blocs/password_reset/password_reset_event';
import { RESET_UNKNOWN_ERROR } from '@/features/user/blocs/password_reset/password_reset_state';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { createScaledStyles, fixedSp } from '@/core/responsive/size_config';

import { AccountAppBar } from '../components/account_app_bar';
import { AccountColors } from '../components/account_colors';
import { showRedStripAlert } from '../components/red_strip_alert';
import { WhiteButton } from '../components/white_button';
import { WhiteTextField } from '../components/white_text_field';

/** "/password_reset": asks for a reset code and reports the server's answer. */
export function PasswordResetScreen() {
  const userRepository = useRepository(UserRepository);
  return (
    <BlocProvider
      blocs={[blocEntry(PasswordResetBloc, () => new PasswordResetBloc(userRepository))]}
    >
      <PasswordResetPage />
    </BlocProvider>
  );
}

/**
 * Separate from PasswordResetScreen because useBloc looks for a provider above the calling
 * component, and that provider is mounted by the parent.
 */
function PasswordResetPage() {
  const styles = useStyles();
  const t = useTexts();
  const bloc = useBloc(PasswordResetBloc);
  // The bloc learns the name only from the submit event, so typing causes no bloc state changes.
  const [userName, setUserName] = useState('');

  useBlocListener(bloc, (state) => {
    // Validation problems are reported only after a submission. The return keeps a response in the
    // same state from raising a second alert.
    if (!(state.isUserNameValid && state.isFormValid) && state.isSubmitted) {
      void showRedStripAlert(t.resetUsernameIncorrect, t.ok);
      return;
    }
    const message = state.response?.message;
    // States without an answer, such as one emitted while the request is under way, pass silently.
    // An empty string still counts as a message here, since only null and undefined are filtered
    // out.
    if (!state.isSubmitted || !state.response || message === null || message === undefined) return;
    // RESET_UNKNOWN_ERROR is a marker and not text for the member, so it is swapped for a
    // translated message. Other messages are shown exactly as received.
    const shown = message === RESET_UNKNOWN_ERROR ? t.resetFailed : message;
    // The alert resolves once it is closed. Leaving needs a truthy result and a request that was
    // not refused, so closing it any other way keeps the form open with the typed name.
    void showRedStripAlert(shown, t.ok).then((ok) => {
      // After a refusal the member may correct the name and send again.
      if (ok && !state.isRefused) AppNavigator.pop();
    });
  });

  return (
    <View style={styles.screen}>
      <AccountAppBar
        backLabel={t.accessBack}
        title={t.resetTitle}
        onBack={() => AppNavigator.pop()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{t.resetEnterUsername}</Text>
        <WhiteTextField
          testID="password-reset-user-name"
          value={userName}
          onChangeText={setUserName}
          hint={t.resetEmailHint}
          radius={6}
          keyboardType="email-address"
        />
        <View style={styles.gap} />
        <WhiteButton
          label={t.resetSend}
          fontSize={14}
          width="100%"
          onPress={() => bloc.add(new SubmitEmailEvent(userName))}
        />
      </ScrollView>
    </View>
  );
}

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: AccountColors.frame },
    body: { padding: 24 },
    heading: {
      ...montserratStyle(700),
      color: AccountColors.white,
      fontSize: fixedSp(14),
      marginBottom: 16,
      marginTop: 24,
    },
    gap: { height: 20 },
  }),
);
