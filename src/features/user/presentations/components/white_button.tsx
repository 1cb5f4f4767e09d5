/*
 * Renders a rounded white Pressable around a label and passes a press straight to onPress. Width
 * and elevation are merged over the fixed styles on each render.
 */
import React from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { fixedSp } from '@/core/responsive/size_config';

import { AccountColors } from './account_colors';

export interface WhiteButtonProps {
  label: string;
  onPress: () => void;
  /**
   * The plain design size: the component applies fixedSp itself, so a caller that scaled the
   * number first would scale it twice.
   */
  fontSize?: number;
  /**
   * Left undefined, the parent's layout and the label decide the width, with minWidth 64 as the
   * floor.
   */
  width?: DimensionValue;
  textColor?: string;
  elevation?: number;
  testID?: string;
}

/** The white button of the password screens, its label in the frame red. */
export function WhiteButton({
  label,
  onPress,
  fontSize = 12,
  width,
  textColor = AccountColors.frame,
  elevation = 2,
  testID,
}: WhiteButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(166,0,0,0.12)' }}
      style={[styles.button, { width, elevation }]}
    >
      <Text style={[styles.label, { fontSize: fixedSp(fontSize), color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 16,
    borderRadius: 5,
    backgroundColor: AccountColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...montserratStyle(700) },
});
