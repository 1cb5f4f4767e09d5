/*
 * Presentational pieces of the booking form: a labelled drop-down, a labelled read-only box and a
 * submit button. None of them holds state; what they show comes in through props, and choices and
 * presses go straight back through the caller's callbacks. They share one style hook declared at
 * the end, whose label style is also exported so that other parts of the form can match it.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { CustomDropdown } from '@/components/custom_dropdown';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';

import type { ChoiceItem } from '../../data/models/hlv_booking_model';
import { HLVBookingColors as C } from './hlv_booking_colors';

/** A bold label over a drop-down of choice items. */
export function SelectComponent({
  label,
  items,
  value,
  onChanged,
  testID,
}: {
  label: string;
  items: readonly ChoiceItem[];
  value: ChoiceItem | null;
  /**
   * Gets the chosen item itself, not its label, because each drop-down option carries the whole
   * ChoiceItem as its value.
   */
  onChanged: (item: ChoiceItem) => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <CustomDropdown
        testID={testID}
        items={items.map((item) => ({ value: item, label: item.label }))}
        value={value}
        onChanged={onChanged}
      />
    </View>
  );
}

/** A read-only field: its label and the value in a grey box. */
export function InputComponent({ label, value }: { label: string; value: string | null }) {
  // A null value is drawn as empty text, and the box keeps its minimum height, so the field stays
  // visible without data.
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Text style={styles.value}>{value ?? ''}</Text>
      </View>
    </View>
  );
}

/** The form's full-width submit button. */
export function BookingBtn({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The bold label over a field of the form. */
export function formLabelStyle(): TextStyle {
  // The sizes are worked out on each call, so call this inside a scaled style builder; a result
  // kept in a module constant would hold on to the sizes of its first call.
  return { ...montserratStyle(700), fontSize: sp(14), color: C.label, marginBottom: h(6) };
}

/**
 * Declared below the components that use it, which works because they call it only when they
 * render, after the whole module has been evaluated.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    field: { marginBottom: h(14) },
    label: formLabelStyle(),
    box: {
      minHeight: h(44),
      justifyContent: 'center',
      paddingHorizontal: w(12),
      borderRadius: 5,
      backgroundColor: C.fieldBox,
    },
    value: { ...montserratStyle(400), fontSize: sp(14), color: C.fieldText },
    button: {
      height: h(48),
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: C.primary,
      marginVertical: h(16),
    },
    buttonText: { ...montserratStyle(700), fontSize: sp(15), color: C.onPrimary },
  }),
);
