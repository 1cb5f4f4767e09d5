/*
 * Shows a birth date in a bordered box that opens a date dialog when pressed. The field keeps no
 * value of its own: a picked day goes to the parent as text through `onChange` and is shown once
 * it comes back as `value`. The border, radius and height constants come from the custom input
 * field, so both kinds of field share their measurements.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { KitColors, KitStyles } from '@/common/styles/kit_styles';
import {
  FIELD_BORDER,
  FIELD_MIN_HEIGHT,
  FIELD_RADIUS,
  LABEL_GAP,
} from '@/components/custom_input_field';
import { DatePicker } from '@/core/date_picker/date_picker';
import { createScaledStyles, w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';

import { earliestBirthDate, formatDayMonthYear, today } from './date_of_birth_format';

export interface DateOfBirthFieldProps {
  label: string;
  hint: string;
  /** "dd/MM/yyyy", or empty. */
  value: string;
  /**
   * Called only with a complete date, never with an empty text.
   */
  onChange: (text: string) => void;
  errorText?: string | null;
  testID?: string;
}

/** A date field that takes no typing: a tap opens the system date dialog. */
export function DateOfBirthField({
  label,
  hint,
  value,
  onChange,
  errorText,
  testID,
}: DateOfBirthFieldProps) {
  const styles = useStyles();
  const open = async () => {
    // The limits are worked out at each tap, not at render, so a form left open past midnight
    // accepts the new day.
    const picked = await DatePicker.pickDate({
      value: today(),
      minimumDate: earliestBirthDate(),
      maximumDate: today(),
      accentColor: BrandColors.brandRed,
    });
    // Without a picked day the parent is not called and the old value stays. 5 March 2001 is
    // passed on as "05/03/2001".
    if (picked) onChange(formatDayMonthYear(picked));
  };

  // The border is subtracted from the padding so that the text starts `w(15)` from the outer edge,
  // in line with the error text below.
  return (
    <View style={styles.column}>
      <Text style={KitStyles.fieldLabel}>{label}</Text>
      <View style={styles.gap} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void open()}
        style={[styles.box, { paddingHorizontal: w(15) - FIELD_BORDER }]}
      >
        <Text style={value === '' ? styles.hint : KitStyles.fieldText}>
          {value === '' ? hint : value}
        </Text>
      </Pressable>
      {errorText ? <Text style={[KitStyles.fieldError, styles.error]}>{errorText}</Text> : null}
    </View>
  );
}

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    column: { alignSelf: 'stretch' },
    gap: { height: LABEL_GAP },
    box: {
      minHeight: FIELD_MIN_HEIGHT,
      justifyContent: 'center',
      borderRadius: FIELD_RADIUS,
      borderWidth: FIELD_BORDER,
      borderColor: BrandColors.brandRed,
    },
    hint: { ...KitStyles.fieldHint, color: KitColors.fieldHint },
    error: { marginTop: 8, paddingHorizontal: w(15) },
  }),
);
