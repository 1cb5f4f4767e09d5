import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { CheckIcon } from './login_icons';

const CHECKED = '#2196F3';
const UNCHECKED = '#FFFFFF';
const ANIMATION_MS = 200;

export interface CustomCheckboxAndLabelProps {
  label: React.ReactNode;
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Read by screen readers; defaults to nothing beyond the label's own text. */
  accessibilityLabel?: string;
  testID?: string;
  /** Drawn after the label in the same row but outside the check box: a link of its own. */
  trailing?: React.ReactNode;
}

/** A small square box and its label; a tap anywhere on the row asks for the other value. */
export function CustomCheckboxAndLabel({
  label,
  value,
  onChanged,
  accessibilityLabel,
  testID,
  trailing,
}: CustomCheckboxAndLabelProps) {
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: true,
    }).start();
  }, [progress, value]);

  const box = (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onChanged(!value)}
      style={[styles.row, trailing ? styles.shrink : null]}
    >
      <View style={styles.box}>
        {/* The blue fades in over the white box. */}
        <Animated.View style={[styles.fill, { opacity: progress }]} />
        {value ? <CheckIcon /> : null}
      </View>
      <View style={styles.label}>{label}</View>
    </Pressable>
  );
  if (!trailing) return box;
  return (
    <View style={styles.row}>
      {box}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  box: {
    width: 13,
    height: 13,
    borderRadius: 2,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: UNCHECKED,
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: CHECKED },
  label: { flexShrink: 1 },
});
