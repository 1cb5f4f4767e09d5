/*
 * Draws a round button with a QR icon and passes a press on to the callback it is given. The
 * sign-in check, the navigation and the button's place on screen are all left to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ShellIcon } from '@/components/icons/shell_icons';
import { useTexts } from '@/core/language';
import { w } from '@/core/responsive/size_config';
import { BrandColors, useThemeData } from '@/core/theme';

import { CHECK_IN_BUTTON_SIZE } from '@/components/bottom_bar_space';

const BUTTON_COLOR = BrandColors.brightRed;

/** The round check-in button that sits in the bottom bar's notch. */
export function CheckInButton({ onPress }: { onPress: () => void }) {
  const t = useTexts();
  const theme = useThemeData();
  return (
    <Pressable
      testID="check-in-button"
      accessibilityRole="button"
      accessibilityLabel={t.shellTabScan}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255,255,255,0.24)', borderless: true }}
      style={styles.button}
    >
      <ShellIcon name="qrCode" size={w(28)} color={theme.primaryColorLight} />
    </Pressable>
  );
}

/**
 * A radius of half the side turns the square into a circle. The bar's notch and the shell's
 * offsets are computed from the same constant, so the size should be changed there and not here.
 */
const styles = StyleSheet.create({
  button: {
    width: CHECK_IN_BUTTON_SIZE,
    height: CHECK_IN_BUTTON_SIZE,
    borderRadius: CHECK_IN_BUTTON_SIZE / 2,
    backgroundColor: BUTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.3)',
  },
});
