/*
 * Renders the birth date field as an HTML date input, for bundles that resolve `.web` files. It
 * shares its props type with the native field, so callers use both in the same way. The input
 * works with "yyyy-MM-dd" and the form with "dd/MM/yyyy", so the value is converted on the way in
 * and again on the way out. `hint` is not read here, because the browser draws its own
 * placeholder.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { KitStyles } from '@/common/styles/kit_styles';
import {
  FIELD_BORDER,
  FIELD_MIN_HEIGHT,
  FIELD_RADIUS,
  LABEL_GAP,
} from '@/components/custom_input_field';
import { createScaledStyles, fixedSp, w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';

import type { DateOfBirthFieldProps } from './date_of_birth_field';
import {
  earliestBirthDate,
  formatIsoDay,
  formToIsoDay,
  isoDayToForm,
  today,
} from './date_of_birth_format';

export type { DateOfBirthFieldProps } from './date_of_birth_field';

/** The browser's date input, limited to 1 January 1900 through today. */
export function DateOfBirthField({
  label,
  value,
  onChange,
  errorText,
  testID,
}: DateOfBirthFieldProps) {
  const styles = useStyles();
  // A `value` of "05/03/2001" reaches the input as "2001-03-05"; text of any other shape becomes
  // empty and shows a blank input.
  return (
    <View style={styles.column}>
      <Text style={KitStyles.fieldLabel}>{label}</Text>
      <View style={styles.gap} />
      <input
        type="date"
        data-testid={testID}
        aria-label={label}
        value={formToIsoDay(value)}
        min={formatIsoDay(earliestBirthDate())}
        max={formatIsoDay(today())}
        // Clearing the input leaves the field as it was, as cancelling the picker does.
        onChange={(e) => {
          // A date input reports an empty string while its date is cleared or incomplete, and the
          // conversion keeps it empty, so the parent only ever receives full dates.
          const text = isoDayToForm(e.currentTarget.value);
          if (text !== '') onChange(text);
        }}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          minHeight: FIELD_MIN_HEIGHT,
          borderRadius: FIELD_RADIUS,
          border: `${FIELD_BORDER}px solid ${BrandColors.brandRed}`,
          padding: `0 ${w(15) - FIELD_BORDER}px`,
          fontFamily: String(KitStyles.fieldText.fontFamily),
          fontSize: fixedSp(15),
          accentColor: BrandColors.brandRed,
          background: 'transparent',
        }}
      />
      {errorText ? <Text style={[KitStyles.fieldError, styles.error]}>{errorText}</Text> : null}
    </View>
  );
}

/**
 * There is no box style here: the input is a DOM element and takes plain CSS inline, with units
 * written out in its border and padding.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    column: { alignSelf: 'stretch' },
    gap: { height: LABEL_GAP },
    error: { marginTop: 8, paddingHorizontal: w(15) },
  }),
);
