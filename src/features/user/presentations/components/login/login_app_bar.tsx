/*
 * Lays out the sign-in header with a back button and the language selector, and switches the
 * status bar to light content. What going back means is left to the caller.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTexts } from '@/core/language';
import { SelectLanguageWidget } from '@/features/user/presentations/components/login/select_language_widget';

import { AccountBackButton } from '../account_app_bar';
import { AccountColors } from '../account_colors';

/** The flat red bar of the sign-in screen: back at the left, the language slot at the right. */
export function LoginAppBar({ onBack }: { onBack: () => void }) {
  const t = useTexts();
  // Reading the context directly gives 0 when there is no safe area provider, where the library's
  // hook would throw. The inset becomes padding inside the bar, so its colour reaches behind the
  // status bar.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <StatusBar style="light" />
      <View style={styles.row}>
        <AccountBackButton label={t.signInBack} onPress={onBack} />
        <SelectLanguageWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AccountColors.frame },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 8,
  },
});
