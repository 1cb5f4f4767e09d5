/*
 * Lays out the sign-in page under its app bar and supplies the UserSignInBloc it works with. The
 * repository is taken from the surrounding provider and handed to the bloc when that is created.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { blocEntry, BlocProvider, useRepository } from '@/core/bloc';
import { AppNavigator } from '@/core/routes/app_navigator';
import { UserSignInBloc } from '@/features/user/blocs/user_sign_in/user_sign_in_bloc';
import { UserRepository } from '@/features/user/data/repositories/user_repository';

import { AccountColors } from '../components/account_colors';
import { LoginAppBar } from '../components/login/login_app_bar';
import { LoginPage } from '../components/login/login_page';

/** "/login": sign-in with user name and password, and the forgot-password tab. */
export function LoginScreen() {
  // Read during render because it is a hook; the factory below merely closes over the result and
  // could not call the hook itself.
  const userRepository = useRepository(UserRepository);
  return (
    <View style={styles.screen}>
      <LoginAppBar onBack={() => AppNavigator.pop()} />
      {/* The screen's own sign-in bloc, closed with the screen. */}
      <BlocProvider blocs={[blocEntry(UserSignInBloc, () => new UserSignInBloc(userRepository))]}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <LoginPage />
        </ScrollView>
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AccountColors.frame },
});
