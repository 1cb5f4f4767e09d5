/*
 * Wraps the change-password form in a screen with an app bar and scrolling, and provides it with a
 * ChangePasswordBloc built over the shared UserRepository. The form's logic lives in
 * ChangePasswordComp, which finds the bloc through the provider; this component only passes its
 * props on and hides the back control when isFirst is true.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VantoraAppBar } from '@/components/vantora_app_bar';
import { blocEntry, BlocProvider, useRepository } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { ChangePasswordBloc } from '@/features/user/blocs/change_password/change_password_bloc';
import { UserRepository } from '@/features/user/data/repositories/user_repository';

import { AccountColors } from '../components/account_colors';
import { ChangePasswordComp } from '../components/change_password_comp';

export interface ChangePasswordScreenProps {
  /** The first sign-in demands a new password: no way back, and a note under OK. */
  isFirst: boolean;
  /**
   * Optional, like remember: both go to the form unchanged, undefined included, and nothing in
   * this component depends on them.
   */
  userName?: string;
  remember?: boolean;
}

/** "/change_password": the signed-in member's change of password. */
export function ChangePasswordScreen({ isFirst, userName, remember }: ChangePasswordScreenProps) {
  const t = useTexts();
  const userRepository = useRepository(UserRepository);
  return (
    <BlocProvider
      blocs={[blocEntry(ChangePasswordBloc, () => new ChangePasswordBloc(userRepository))]}
    >
      <View style={styles.screen}>
        <VantoraAppBar title={t.changePassTitle} hideBack={isFirst} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <ChangePasswordComp isFirst={isFirst} userName={userName} remember={remember} />
        </ScrollView>
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AccountColors.frame },
});
