/*
 * Lets a member sign in or ask for a password reset on one screen, as two tabs that share one
 * bloc. Typed text lives in a ref, and a rebuild copies it into state for the tab to take. Submits
 * go to the sign-in bloc as events; its states come back to a single listener, which hands a
 * session to the authentication bloc, opens the change-of-password screen, shows an error, or
 * leaves the state to the reset handler. Remembered credentials are read when the screen mounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingDialog, showAlertView } from '@/components/dialogs';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { createScaledStyles, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { LoggedIn } from '@/features/user/blocs/authentication/authentication_event';
import { UserSignInBloc } from '@/features/user/blocs/user_sign_in/user_sign_in_bloc';
import {
  UserResetPassClearDataEvent,
  UserResetPassSubmitEvent,
  UserSignInClearDataEvent,
  UserSignInSubmitEvent,
} from '@/features/user/blocs/user_sign_in/user_sign_in_event';
import {
  UserSignInFirstChangePassState,
  UserSignInSubmitToErrorState,
  UserSignInSubmitToSuccessedState,
  type UserControlState,
} from '@/features/user/blocs/user_sign_in/user_sign_in_state';
import { Logger } from '@/utils/logger';

import { reactToResetPassState, ResetPasswordContentPage } from '../reset_password_content_page';
import { LoginContentPage } from './login_content_page';
import { signInErrorText } from './sign_in_error_text';

const TAG = 'LoginPage';

export enum UserSecurutyTabType {
  signInPage = 'signInPage',
  resetPassPage = 'resetPassPage',
}

/** The sign-in page: its two tabs and what it does with each state of the screen's bloc. */
export function LoginPage() {
  const styles = useStyles();
  const t = useTexts();
  const bloc = useBloc(UserSignInBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const [isRemember, setIsRemember] = useState(false);
  // Never stored: the terms are accepted anew at every opening.
  const [isAcceptTerms, setIsAcceptTerms] = useState(false);
  const [tab, setTab] = useState(UserSecurutyTabType.signInPage);
  // Typing sets these without a rebuild; each rebuild hands them to the tab, whose fields take them.
  const current = useRef<{ userName: string; password: string; userRole: string | undefined }>({
    userName: '',
    password: '',
    userRole: '',
  });
  // The id makes a rebuild visible even when the text is unchanged: going from 3 to 4 gives the
  // sign-in tab a new rebuildId and the reset tab a new key.
  const [build, setBuild] = useState({ id: 0, userName: '', password: '' });
  const mounted = useRef(true);
  // Reads the ref at the moment of the call, so callers write their changes to it first. The
  // functional update keeps two rebuilds in one batch from ending on the same id.
  const rebuild = () => {
    if (!mounted.current) return;
    const { userName, password } = current.current;
    setBuild((b) => ({ id: b.id + 1, userName, password }));
  };

  useEffect(() => {
    // Set again here because the effect can run more than once, as under StrictMode, after its
    // cleanup has set the flag to false.
    mounted.current = true;
    void (async () => {
      try {
        const stored = await bloc.sessionRepository.getCredentials();
        // Checked after the await, since the screen may have closed meanwhile. Without the
        // remember flag the fields stay as they are.
        if (!mounted.current || !stored.isRemember) return;
        current.current.userName = stored.email ?? '';
        current.current.password = stored.password ?? '';
        setIsRemember(true);
        rebuild();
      } catch (error) {
        Logger.e(TAG, `remembered credentials unreadable: ${(error as Error)?.name ?? 'error'}`);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  const closeScreen = () => AppNavigator.pop();

  // Settles the role before authentication starts, because the callback passes it to the check-in
  // route. No stored login clears it; a login without accounts leaves it as it was.
  const onSignedIn = async () => {
    const login = await bloc.sessionRepository.getUserLogin();
    if (!login) current.current.userRole = undefined;
    else if (login.accounts.length > 0) {
      current.current.userRole = login.accounts[0].Job_Title__c ?? undefined;
    }
    authenticationBloc.add(
      new LoggedIn((isStaff) => {
        // Popped before the check-in route is pushed; in the other order the pop would take the
        // check-in screen away.
        closeScreen();
        if (isStaff) {
          void AppNavigator.pushNamed('/user_check_in', { userRole: current.current.userRole });
        }
        rebuild();
      }),
    );
  };

  useBlocListener(bloc, (state: UserControlState) => {
    // Done for each state ahead of the branches, so no outcome has to see to it itself.
    void new LoadingDialog().hide();
    rebuild();
    if (state instanceof UserSignInSubmitToSuccessedState) {
      void onSignedIn();
    } else if (state instanceof UserSignInFirstChangePassState) {
      // Without a callback the authentication ends signed out, the stored session kept: the
      // change-of-password screen signs in with its token.
      authenticationBloc.add(new LoggedIn());
      AppNavigator.popAndPushNamed('/change_password', {
        isFirst: true,
        userName: current.current.userName,
        remember: isRemember,
      });
    } else if (state instanceof UserSignInSubmitToErrorState) {
      void showAlertView(signInErrorText(state.errorType, t));
      // The same error must show again on the next attempt.
      bloc.add(new UserSignInClearDataEvent());
    } else {
      // The reset tab puts the name into the ref before it submits, so the handler gets the name
      // the reset was asked for.
      reactToResetPassState(state, current.current.userName, t);
    }
  });

  return (
    <View style={styles.page}>
      {tab === UserSecurutyTabType.signInPage ? (
        <LoginContentPage
          isRemember={isRemember}
          isAcceptTerms={isAcceptTerms}
          currentUsername={build.userName}
          currentPassword={build.password}
          rebuildId={build.id}
          onUsernameChanged={(text) => (current.current.userName = text)}
          onPasswordChanged={(text) => (current.current.password = text)}
          onRememberChanged={(value) => {
            setIsRemember(value);
            rebuild();
          }}
          onAcceptTermsChanged={(value) => {
            setIsAcceptTerms(value);
            rebuild();
          }}
          onForgotPassword={() => {
            bloc.add(new UserResetPassClearDataEvent());
            setTab(UserSecurutyTabType.resetPassPage);
            rebuild();
          }}
          onSubmit={(userName, password) => {
            // The first-change-of-password branch reads the name from the ref once the bloc has
            // answered.
            current.current.userName = userName;
            current.current.password = password;
            bloc.add(new UserSignInSubmitEvent(userName, password, isRemember));
          }}
        />
      ) : (
        <ResetPasswordContentPage
          // Built afresh with every state of the bloc: the field is empty after each outcome.
          key={build.id}
          onSend={(userName) => {
            current.current.userName = userName;
            bloc.add(new UserResetPassSubmitEvent(userName));
          }}
          onBackToSignIn={() => {
            // The ref still holds the name sent for a reset, so the rebuild hands it to the
            // sign-in tab as its user name.
            setTab(UserSecurutyTabType.signInPage);
            rebuild();
          }}
        />
      )}
    </View>
  );
}

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    page: { paddingHorizontal: w(24) },
  }),
);
