/*
 * Takes a new password twice, checks both entries locally, and submits them with the user name
 * through a ChangeNewPasswordBloc made for this screen. The bloc's states drive the dialogs:
 * loading while the request runs, then either a success card or an alert. After success, closing
 * the card leads to the login route, as the back control does at any time. The typed text and
 * field errors live in the page component, so a failed request leaves them in place for another
 * try.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { showAlertView } from '@/components/dialogs';
import { blocEntry, BlocProvider, useBloc, useBlocListener, useRepository } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { NavKey } from '@/core/routes/nav_key';
import { ChangeNewPasswordBloc } from '@/features/user/blocs/change_new_password/change_new_password_bloc';
import { ChangeNewPasswordEventSubmit } from '@/features/user/blocs/change_new_password/change_new_password_event';
import {
  ChangeNewPasswordStateFail,
  ChangeNewPasswordStateLoading,
  ChangeNewPasswordStateSuccess,
} from '@/features/user/blocs/change_new_password/change_new_password_state';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { Validators } from '@/features/user/data/validators';
import { createScaledStyles, fixedSp } from '@/core/responsive/size_config';

import { AccountAppBar } from '../components/account_app_bar';
import { AccountColors } from '../components/account_colors';
import { hideAccountLoading, showAccountLoading } from '../components/account_loading';
import { WhiteButton } from '../components/white_button';
import { WhiteTextField } from '../components/white_text_field';

export interface ChangeNewPassScreenProps {
  /** The user name whose reset code the server accepted. */
  userName: string;
}

/** The last step of a forgotten password: the new password, twice. Texts are Vietnamese only. */
export function ChangeNewPassScreen({ userName }: ChangeNewPassScreenProps) {
  const userRepository = useRepository(UserRepository);
  return (
    <BlocProvider
      blocs={[blocEntry(ChangeNewPasswordBloc, () => new ChangeNewPasswordBloc(userRepository))]}
    >
      <ChangeNewPassPage userName={userName} />
    </BlocProvider>
  );
}

/**
 * Shared by the app bar's back control and the end of the success dialog. It replaces the current
 * route, so the login screen does not have this form beneath it.
 */
function backToSignIn() {
  AppNavigator.pushReplacementNamed('/login');
}

/**
 * Receives its texts as props and reports the press through onOk, leaving it to showSuccess to
 * close the dialog.
 */
function SuccessCard({
  message,
  okLabel,
  onOk,
}: {
  message: string;
  okLabel: string;
  onOk: () => void;
}) {
  const styles = useStyles();
  return (
    <View testID="new-pass-success" style={styles.successCard}>
      <Text style={styles.successText}>{message}</Text>
      <WhiteButton label={okLabel} width="100%" onPress={onOk} />
    </View>
  );
}

/**
 * Resolves only once the dialog has closed, which lets the caller chain the navigation after it.
 */
async function showSuccess(message: string, okLabel: string): Promise<void> {
  await NavKey.showDialog<void>(
    (close) => <SuccessCard message={message} okLabel={okLabel} onOk={() => close()} />,
    // The password is changed: whichever way the dialog closes, the member signs in afresh.
    { barrierDismissible: false },
  );
}

function ChangeNewPassPage({ userName }: { userName: string }) {
  const styles = useStyles();
  const t = useTexts();
  const bloc = useBloc(ChangeNewPasswordBloc);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Null means the field has no error. Errors are set only by onUpdate, so a message stays visible
  // while the member types and is renewed on the next press.
  const [errors, setErrors] = useState<{ password: string | null; confirmation: string | null }>({
    password: null,
    confirmation: null,
  });

  // Both outcomes hide the loading dialog before opening their own, so the result is not shown
  // with the loading dialog still up.
  useBlocListener(bloc, (state) => {
    if (state instanceof ChangeNewPasswordStateLoading) {
      showAccountLoading(t.accessLoading);
    } else if (state instanceof ChangeNewPasswordStateSuccess) {
      hideAccountLoading();
      // Navigation waits for the card to close; calling backToSignIn directly would leave the page
      // before the member had confirmed the message.
      void showSuccess(t.newPassSuccess, t.ok).then(backToSignIn);
    } else if (state instanceof ChangeNewPasswordStateFail) {
      hideAccountLoading();
      void showAlertView(state.message);
    }
  });

  // Returns the first message that applies, or null for an acceptable text. Empty input is tested
  // first, so it gets its own message instead of the one about the password rule.
  const check = (text: string): string | null => {
    if (text === '') return t.newPassEmpty;
    if (!Validators.isValidChangePassword(text)) return t.newPassRule;
    return null;
  };

  // Checks both fields on each press, so both errors can appear together. The mismatch is looked
  // at only when the confirmation passes on its own: an empty confirmation reports newPassEmpty,
  // while a valid one that differs from the password reports newPassMismatch.
  const onUpdate = () => {
    const next = {
      password: check(password),
      confirmation: check(confirmation) ?? (confirmation !== password ? t.newPassMismatch : null),
    };
    setErrors(next);
    // Reads next and not errors, because setErrors takes effect only on the following render and
    // errors still holds the result of the previous press.
    if (next.password === null && next.confirmation === null) {
      bloc.add(new ChangeNewPasswordEventSubmit(userName, password, confirmation));
    }
  };

  return (
    <View style={styles.screen}>
      <AccountAppBar backLabel={t.newPassBack} title={t.newPassTitle} onBack={backToSignIn} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <WhiteTextField
          testID="new-password"
          value={password}
          onChangeText={setPassword}
          hint={t.newPassHint}
          secure
          errorText={errors.password}
        />
        <View style={styles.gap} />
        <WhiteTextField
          testID="new-password-confirmation"
          value={confirmation}
          onChangeText={setConfirmation}
          hint={t.newPassConfirmHint}
          secure
          errorText={errors.confirmation}
        />
        <View style={styles.gap} />
        <WhiteButton label={t.newPassUpdate} width="100%" onPress={onUpdate} />
      </ScrollView>
    </View>
  );
}

/**
 * Both the page and the success card call this hook, so a change to a shared entry such as a
 * colour shows in each.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: AccountColors.frame },
    body: { padding: 24, paddingTop: 40 },
    gap: { height: 16 },
    successCard: {
      width: '86%',
      backgroundColor: AccountColors.frame,
      borderRadius: 5,
      padding: 16,
      alignItems: 'stretch',
    },
    successText: {
      ...montserratStyle(700),
      color: AccountColors.white,
      fontSize: fixedSp(13),
      textAlign: 'center',
      marginBottom: 16,
    },
  }),
);
