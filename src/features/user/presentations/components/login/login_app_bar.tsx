import { StatusBar } from 'expo-status-bar';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { montserratStyle } from '@/common/styles/fonts';
import { ChevronLeftIcon } from '@/components/icons/chevron_left_icon';
import { useTexts } from '@/core/language';
import { SelectLanguageWidget } from '@/features/home/presentations/components/select_language_widget';

import { AccountColors } from '../account_colors';

/** The flat red bar of the sign-in screen: back at the left, the language slot at the right. */
export function LoginAppBar({ onBack }: { onBack: () => void }) {
  const t = useTexts();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <StatusBar style="light" />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.signInBack}
          onPress={onBack}
          style={styles.back}
        >
          <ChevronLeftIcon color={AccountColors.white} />
          <Text style={styles.backText}>{t.signInBack}</Text>
        </Pressable>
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
  back: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  backText: { ...montserratStyle(400), color: AccountColors.white, fontSize: 13 },
});
