/*
 * Draws a labelled square that can be pressed, and holds no state: the caller passes the mark in,
 * a press asks for the opposite, and the square changes colour only when the caller renders it
 * again with a new value.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { Text } from '@/components/text';

import { KitColors, KitStyles } from '@/common/styles/kit_styles';
import { useThemeColor, useThemeData } from '@/core/theme';

export interface FilterCheckBoxProps {
  label: string;
  selected: boolean;
  /** Called with the opposite of the mark shown; the mark itself follows the filter. */
  onChanged: (value: boolean) => void;
  width: DimensionValue;
}

/** The look shared by the filter's boxes: a small square, then the label. */
export function FilterCheckBox({ label, selected, onChanged, width }: FilterCheckBoxProps) {
  const colors = useThemeColor();
  const { primaryColorDark } = useThemeData();
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={label}
      android_ripple={{ color: KitColors.ripple }}
      onPress={() => onChanged(!selected)}
      style={[styles.box, { width }]}
    >
      <View
        style={[styles.square, { backgroundColor: selected ? colors.brandRed : colors.cardColor }]}
      />
      <View style={styles.gap} />
      <Text style={[KitStyles.checkBoxLabel, { color: primaryColorDark }, styles.label]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The label takes what the fixed parts leave over. In a box 165 wide that is 165 - 16 padding - 12
 * square - 8 gap = 129, and longer text wraps there.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  square: { width: 12, height: 12 },
  gap: { width: 8 },
  label: { flex: 1 },
});
