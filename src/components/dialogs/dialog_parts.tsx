/*
 * Supplies the widths, styles and buttons shared by two families of dialogs. Titled dialogs
 * combine a capped width and card styles with a row of gradient or outlined buttons, while the red
 * message boxes use a width with a lower bound and a single OK button. Nothing here opens or
 * closes a dialog: a button just calls the handler it was given.
 */
import React, { useId } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/components/text';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { montserratStyle } from '@/common/styles/fonts';
import { useTexts } from '@/core/language';
import { sp } from '@/core/responsive/size_config';
import { BrandColors, useThemeColor } from '@/core/theme';

/** Width of the titled dialogs: the screen's, but never over 400. */
export function useTitledDialogWidth(): number {
  // A 360 wide screen gives 360, the full width; an 800 wide one gives 400.
  return Math.min(useWindowDimensions().width, 400);
}

/** Width of the plain message dialogs: the screen's less a margin of 40 on each side. */
export function useMessageDialogWidth(): number {
  // The floor of 280 wins on narrow screens: 390 gives 310, but 320 would give 240 and yields 280,
  // leaving 40 in total instead of 80.
  return Math.max(280, useWindowDimensions().width - 80);
}

/** A left-to-right gradient filling its parent. */
export function GradientFill({
  colors,
  radius,
}: {
  colors: readonly [string, string];
  radius: number;
}) {
  // Each instance needs its own id, or two gradients could resolve to the same definition. React's
  // ids can contain characters such as colons, which are removed so that they cannot disturb the
  // url reference in the fill.
  const id = `dialog-gradient-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

export type DialogButtonLook = 'filled' | 'outlined';

/** A button of a dialog's button row: the brand gradient, or a red outline. */
export function DialogActionButton({
  label,
  look,
  onPress,
}: {
  label: string;
  look: DialogButtonLook;
  onPress: () => void;
}) {
  const colors = useThemeColor();
  // Decides three things together: the gradient behind the label, the border and the label colour,
  // so white text goes with the gradient and red text with the outline.
  const filled = look === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: false }}
      style={({ pressed }) => [
        styles.button,
        filled ? null : styles.outlined,
        pressed ? styles.pressed : null,
      ]}
    >
      {filled ? <GradientFill colors={colors.gradientColors} radius={6} /> : null}
      <Text
        style={[
          styles.label,
          { fontSize: sp(13), color: filled ? BrandColors.white : BrandColors.brandRed },
        ]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The buttons stretch to share the row: in a 400 wide card the paddings leave 360, the gap takes
 * 10 and two buttons get 175 each.
 */
export const dialogStyles = StyleSheet.create({
  titledCard: {
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
    alignItems: 'stretch',
  },
  title: { ...montserratStyle(700), textAlign: 'center', marginTop: 8, marginBottom: 20 },
  message: { ...montserratStyle(400), color: BrandColors.black, textAlign: 'center' },
  row: { height: 45, flexDirection: 'row', marginTop: 20 },
  rowGap: { width: 10 },
});

/** The red message boxes: a card, its white centred message and the white "OK" under it. */
export const alertStyles = StyleSheet.create({
  card: {
    minWidth: 280,
    backgroundColor: BrandColors.alertRed,
    borderRadius: 5,
    overflow: 'hidden',
    paddingTop: 10,
    alignItems: 'stretch',
  },
  message: {
    ...montserratStyle(700),
    color: BrandColors.white,
    textAlign: 'center',
    padding: 8,
  },
  button: {
    minHeight: 36,
    backgroundColor: BrandColors.white,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
    shadowColor: BrandColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  ok: { ...montserratStyle(700), color: BrandColors.alertRed },
});

/** The "OK" button of a red message box. */
export function AlertOkButton({
  onPress,
  style,
}: {
  onPress: () => void;
  /**
   * Applied after the base style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const t = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(166,0,0,0.15)' }}
      style={[alertStyles.button, style]}
    >
      <Text style={[alertStyles.ok, { fontSize: sp(12) }]}>{t.ok}</Text>
    </Pressable>
  );
}

/**
 * The clipping keeps the button's content inside the rounded corners; the radius of 6 equals the
 * one passed to the gradient, so the two should change together.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  outlined: { borderWidth: 1, borderColor: BrandColors.brandRed, backgroundColor: 'transparent' },
  pressed: { opacity: 0.85 },
  label: { ...montserratStyle(700), textAlign: 'center' },
});
