/*
 * Confirms that the photos were sent and offers a single button to the general route. It keeps no
 * state and sends no events; texts and background come from the language and theme hooks. The app
 * bar hides its back button, and the press replaces this route instead of stacking on it, so the
 * confirmation does not remain underneath.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useTexts } from '@/core/language';
import { h, sp, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { BrandColors, useThemeColor } from '@/core/theme';

import { AccountIcon } from '../components/account_icons';

/**
 * Colours just the tick; the other colours come from BrandColors or the theme.
 */
const GREEN = '#2E7D32';

/** The confirmation after the profile photos were sent; it can only lead home. */
export function SubmissionSuccessScreen() {
  const t = useTexts();
  const { backgroundColor } = useThemeColor();
  // The body holds exactly two children, the message group and the button, and space-between
  // pushes them to the top and bottom. A third child would land in the middle.
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={t.acctSupplementTitle} hideBack />
      <View style={[styles.body, { paddingHorizontal: w(30), paddingVertical: h(20) }]}>
        <View style={{ height: 10 }} />
        <View style={styles.group}>
          <AccountIcon name="checkCircle" size={80} color={GREEN} />
          <View style={{ height: 16 }} />
          <Text style={[styles.heading, { fontSize: sp(15) }]}>{t.acctSuccessHeading}</Text>
          <View style={{ height: 15 }} />
          <Text style={[styles.message, { fontSize: sp(11), marginHorizontal: w(15) }]}>
            {t.acctSuccessMessage}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.acctSuccessHome}
          onPress={() => AppNavigator.pushReplacementNamed('/general')}
          style={styles.button}
        >
          <Text style={[styles.buttonText, { fontSize: sp(14) }]}>{t.acctSuccessHome}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Created once at load, so font sizes, margins and paddings that depend on sp, w and h are added
 * inline at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  group: { alignItems: 'center' },
  heading: { ...montserratStyle(700), color: BrandColors.black, textAlign: 'center' },
  message: { ...montserratStyle(400), color: BrandColors.black, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 5,
    backgroundColor: BrandColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...montserratStyle(700), color: BrandColors.white },
});
