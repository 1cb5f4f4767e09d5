import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '@/components/text';

import { KitColors, KitStyles } from '@/common/styles/kit_styles';
import { w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';

import type { FormKey } from './form_key';

export const FIELD_MIN_HEIGHT = 48;
export const FIELD_RADIUS = 5;
/** Enabled and focused outline; the general outline (errors) is thicker. */
export const FIELD_BORDER = 2;
export const FIELD_GENERAL_BORDER = 3;
export const LABEL_GAP = 8;

/** The label column and brand outline of the kit's form fields; each sets its own border width. */
export const fieldStyles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  gap: { height: LABEL_GAP },
  box: {
    alignSelf: 'stretch',
    minHeight: FIELD_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: FIELD_RADIUS,
    borderColor: BrandColors.brandRed,
  },
});

export interface CustomInputFieldProps {
  label?: string | null;
  hint: string;
  /** Shown under the field (cut to one line); a validator's message takes its place. */
  errorText?: string | null;
  /** The text, when the screen keeps it; otherwise the field keeps its own. */
  value?: string;
  defaultValue?: string;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Answers the message to show, or nothing when the text is accepted; run by `formKey`. */
  validator?: (text: string) => string | null | undefined;
  formKey?: FormKey;
  suffixIcon?: React.ReactNode;
  readOnly?: boolean;
  /** Enforced, with no counter shown. */
  maxLength?: number;
  testID?: string;
}

/** A labelled text field with the brand outline. */
export function CustomInputField({
  label,
  hint,
  errorText,
  value,
  defaultValue,
  onChanged,
  keyboardType,
  validator,
  formKey,
  suffixIcon,
  readOnly = false,
  maxLength,
  testID,
}: CustomInputFieldProps) {
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const [validatorError, setValidatorError] = useState<string | null>(null);
  const text = value ?? ownText;

  const latest = useRef({ text, validator });
  useEffect(() => {
    latest.current = { text, validator };
  });
  useEffect(() => {
    if (!formKey) return;
    return formKey.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.text) ?? null;
        setValidatorError(message);
        return message === null;
      },
    });
  }, [formKey]);

  const error = validatorError ?? errorText ?? null;
  const isError = error !== null;
  // Enabled and focused share the thin outline; an error falls back on the general one.
  const borderWidth = isError ? FIELD_GENERAL_BORDER : FIELD_BORDER;

  return (
    <View style={fieldStyles.column}>
      {label ? <Text style={KitStyles.fieldLabel}>{label}</Text> : null}
      <View style={fieldStyles.gap} />
      <View style={[fieldStyles.box, { borderWidth, paddingHorizontal: w(15) - borderWidth }]}>
        <TextInput
          testID={testID}
          style={[KitStyles.fieldText, styles.input]}
          value={text}
          onChangeText={(next) => {
            if (value === undefined) setOwnText(next);
            onChanged?.(next);
          }}
          placeholder={hint}
          placeholderTextColor={KitColors.fieldHint}
          keyboardType={keyboardType}
          editable={!readOnly}
          maxLength={maxLength}
          underlineColorAndroid="transparent"
        />
        {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
      </View>
      {isError ? (
        <Text
          style={[KitStyles.fieldError, styles.error, { paddingHorizontal: w(15) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    paddingVertical: 0,
    paddingHorizontal: 0,
    minHeight: FIELD_MIN_HEIGHT - 2 * FIELD_GENERAL_BORDER,
  },
  suffix: { marginLeft: 8 },
  error: { marginTop: 8, alignSelf: 'stretch' },
});
