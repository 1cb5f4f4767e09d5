/*
 * Renders a controlled text input on a white box, with an optional icon to its right and an
 * optional error below. The caller holds the value, receives each edit through onChangeText and
 * decides on the error; nothing is validated or kept here. Capitalisation and correction by the
 * keyboard are off for every use.
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { transOutlineInputBorder } from '@/common/styles/input_border';
import { createScaledStyles, fixedSp } from '@/core/responsive/size_config';

import { AccountColors } from './account_colors';

export interface WhiteTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /**
   * Masks the typed text. The field has no toggle of its own, so a caller that offers one has to
   * switch this prop, for instance from the icon it passes.
   */
  secure?: boolean;
  radius?: number;
  /** Shown in white under the field, on up to 5 lines. */
  errorText?: string | null;
  keyboardType?: KeyboardTypeOptions;
  icon?: React.ReactNode;
  testID?: string;
}

/** A white filled field whose outline does not show. */
export function WhiteTextField({
  value,
  onChangeText,
  hint,
  secure = false,
  radius = 5,
  errorText,
  keyboardType,
  icon,
  testID,
}: WhiteTextFieldProps) {
  const styles = useStyles();
  // Null, undefined and the empty string all leave the error out. No space is reserved for it, so
  // content below the field moves down when an error appears.
  return (
    <View>
      <View style={[styles.box, transOutlineInputBorder(radius)]}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor="rgba(0,0,0,0.54)"
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          style={styles.input}
          underlineColorAndroid="transparent"
        />
        {icon}
      </View>
      {errorText ? (
        <Text style={styles.error} numberOfLines={5}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    box: {
      backgroundColor: AccountColors.white,
      flexDirection: 'row',
      alignItems: 'center',
      paddingRight: 12,
    },
    input: {
      ...montserratStyle(400),
      flex: 1,
      fontSize: fixedSp(13),
      lineHeight: fixedSp(26),
      color: AccountColors.black,
      paddingLeft: 15,
      paddingTop: 15,
      paddingBottom: 8,
    },
    error: {
      ...montserratStyle(400),
      color: AccountColors.white,
      fontSize: fixedSp(12),
      marginTop: 6,
    },
  }),
);
