/*
 * Shows the sign-in form and reports the user's actions to its parent, which holds the state of
 * the two check boxes. The fields keep their own text while the user types and pass each change
 * up; a new `rebuildId` lets the parent's texts replace them. The button checks the length of the
 * user name and then hands both texts to `onSubmit`. Links lead to the password, terms and
 * registration steps, and repeated taps on the logo open the server dialog.
 */
import React, { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { RaisedButton } from '@/components/app_button';
import { showAlertView } from '@/components/dialogs';
import { useTexts } from '@/core/language';
import { createScaledStyles, fixedSp, h } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { Logger } from '@/utils/logger';

import { AccountColors } from '../account_colors';
import { showServerUrlModal } from '../server_url_modal';
import { WhiteTextField } from '../white_text_field';
import { CustomCheckboxAndLabel } from './custom_checkbox_and_label';
import { LockIcon, MailIcon } from './login_icons';
import { VantoraLogo } from '../../shared/vantora_logo';

const TAG = 'LoginContentPage';
/**
 * Counted after trimming: ten characters pass, nine are refused.
 */
const MIN_USERNAME_LENGTH = 10;
const SERVER_SWITCH_TAPS = 7;
// The web build delays press-in by 50 ms and drops it for quicker taps; every tap must count.
const PRESS_AT_ONCE = (Platform.OS === 'web' ? { delayPressIn: 0 } : {}) as object;
const TERMS_YELLOW = '#FBC02D';
const DISABLED_GREY = '#BDBDBD';

export interface LoginContentPageProps {
  isRemember: boolean;
  isAcceptTerms: boolean;
  /**
   * Both texts are read at mount and when `rebuildId` changes; a new text under the same id does
   * not reach the fields.
   */
  currentUsername: string;
  currentPassword: string;
  /** Changes at every rebuild of the page: the fields take the page's texts again. */
  rebuildId: number;
  onUsernameChanged: (text: string) => void;
  onPasswordChanged: (text: string) => void;
  onRememberChanged: (value: boolean) => void;
  onForgotPassword: () => void;
  /**
   * Receives both texts without leading or trailing spaces, and only after the length check has
   * passed.
   */
  onSubmit: (userName: string, password: string) => void;
  onAcceptTermsChanged: (value: boolean) => void;
}

/** The sign-in tab: logo, the two fields, the two boxes and the sign-in button. */
export function LoginContentPage(props: LoginContentPageProps) {
  const styles = useStyles();
  const { isRemember, isAcceptTerms, currentUsername, currentPassword, rebuildId } = props;
  const t = useTexts();
  const [userName, setUserName] = useState(currentUsername);
  const [password, setPassword] = useState(currentPassword);
  // A rebuild of the page writes its texts into the fields; typing goes through the callbacks.
  const [seenRebuild, setSeenRebuild] = useState(rebuildId);
  // Setting state during render makes React render again at once, before the old texts are shown.
  // The new id must be stored here, or the condition would stay true and the render would loop.
  // Empty texts are skipped, so a rebuild that brings no user name leaves what the user has typed.
  if (seenRebuild !== rebuildId) {
    setSeenRebuild(rebuildId);
    if (currentUsername !== '') setUserName(currentUsername);
    if (currentPassword !== '') setPassword(currentPassword);
  }
  // The hidden server switch needs seven taps without a rebuild between them.
  const taps = useRef({ rebuildId, count: 0 });

  // The count lives in a ref because it changes nothing on screen. A rebuild starts it again: five
  // taps, a rebuild and two more taps make 2, not 7. There is no time limit between taps.
  const onLogoTap = () => {
    if (taps.current.rebuildId !== rebuildId) taps.current = { rebuildId, count: 0 };
    taps.current.count += 1;
    Logger.d(TAG, `user tap: ${taps.current.count}`);
    if (taps.current.count >= SERVER_SWITCH_TAPS) {
      // Reset before the dialog opens, so showing it again takes another full series of taps.
      taps.current.count = 0;
      void showServerUrlModal();
    }
  };

  // The name is trimmed before it is measured, so nine characters with spaces around them still
  // bring up the alert and nothing is submitted. The password's length is not checked here, so an
  // empty one is passed on too.
  const submit = () => {
    const name = userName.trim();
    if (name.length < MIN_USERNAME_LENGTH) {
      void showAlertView(t.signInUsernameTooShort);
      return;
    }
    props.onSubmit(name, password.trim());
  };

  // The logo counts at press-in, so a tap registers when the finger goes down and not on release.
  // Until the terms are accepted the button gets no `onPress`, so `submit` cannot run. The terms
  // link is passed as `trailing`, outside the check box's pressable, so that opening the policy
  // does not also flip the box.
  return (
    <View style={styles.page}>
      <Pressable
        testID="login-logo"
        accessibilityLabel="Vantora"
        onPressIn={onLogoTap}
        {...PRESS_AT_ONCE}
        style={styles.logo}
      >
        <VantoraLogo height={28} />
      </Pressable>

      <WhiteTextField
        testID="login-user-name"
        value={userName}
        onChangeText={(text) => {
          setUserName(text);
          props.onUsernameChanged(text);
        }}
        hint={t.signInUsernameHint}
        keyboardType="email-address"
        icon={<MailIcon />}
      />
      <View style={styles.gap} />
      <WhiteTextField
        testID="login-password"
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          props.onPasswordChanged(text);
        }}
        hint={t.signInPasswordHint}
        secure
        icon={<LockIcon />}
      />

      <View style={styles.rememberRow}>
        <CustomCheckboxAndLabel
          testID="login-remember"
          accessibilityLabel={t.signInRemember}
          value={isRemember}
          onChanged={props.onRememberChanged}
          label={<Text style={styles.small}>{t.signInRemember}</Text>}
        />
        <Pressable accessibilityRole="link" onPress={props.onForgotPassword} hitSlop={8}>
          <Text style={styles.small}>{t.signInForgotPassword}</Text>
        </Pressable>
      </View>

      <CustomCheckboxAndLabel
        testID="login-accept-terms"
        accessibilityLabel={t.signInAcceptTerms}
        value={isAcceptTerms}
        onChanged={props.onAcceptTermsChanged}
        label={<Text style={styles.small}>{t.signInAcceptTerms}</Text>}
        trailing={
          <Text
            accessibilityRole="link"
            style={[styles.small, styles.link, { color: TERMS_YELLOW }]}
            onPress={() => void AppNavigator.pushNamed('/privacy-policy')}
          >
            {t.signInTermsLink}
          </Text>
        }
      />

      <RaisedButton
        testID="login-submit"
        color={AccountColors.white}
        disabledColor={DISABLED_GREY}
        borderRadius={5}
        onPress={isAcceptTerms ? submit : undefined}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t.signInButton}</Text>
      </RaisedButton>

      <Text style={[styles.small, styles.register]}>
        {t.signInRegisterPrompt}{' '}
        <Text
          accessibilityRole="link"
          style={[styles.link, { color: AccountColors.green }]}
          onPress={() => void AppNavigator.pushNamed('/register')}
        >
          {t.signInRegisterLink}
        </Text>
      </Text>
    </View>
  );
}

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    page: { paddingVertical: 16 },
    logo: { alignSelf: 'center', marginTop: h(24), marginBottom: h(32), padding: 8 },
    gap: { height: 12 },
    rememberRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginVertical: 8,
    },
    small: { ...montserratStyle(400), color: AccountColors.white, fontSize: fixedSp(11) },
    link: { textDecorationLine: 'underline' },
    button: { marginTop: 16, minHeight: 40 },
    buttonText: { ...montserratStyle(700), color: AccountColors.frame, fontSize: fixedSp(12) },
    register: { textAlign: 'center', marginTop: 20 },
  }),
);
