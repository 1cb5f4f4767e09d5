/*
 * Renders a controlled consent row: the caller owns the boolean, and a tap on the row or the box
 * reports the opposite value through onChanged. Three press targets are nested, the row, the box
 * in it and the link in the text, and the innermost one takes the touch. A tap on the link
 * therefore opens '/privacy-policy' without toggling the value.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';
import Svg, { Path } from 'react-native-svg';

import { KitStyles } from '@/common/styles/kit_styles';
import { useTexts } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { BrandColors } from '@/core/theme';
import { KeyboardUtil } from '@/utils/keyboard_util';
import { createScaledStyles, fixedSp } from '@/core/responsive/size_config';

const LINK_RED = BrandColors.brandRed;

export interface TermsAndConditionsCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** The terms row of the phone screen: the box, the text and its link to the terms. */
export function TermsAndConditionsCheckbox({ value, onChanged }: TermsAndConditionsCheckboxProps) {
  const styles = useStyles();
  const t = useTexts();
  // The box's label joins the three text pieces, so a screen reader gets the whole sentence with
  // the checkbox although the link splits it on screen. hitSlop lets touches up to 8 points
  // outside the small box count as presses on it.
  return (
    // The row takes a finger's tap on its text; to a screen reader the box and the link are two
    // controls of their own, so the row is none.
    <Pressable
      testID="terms-row"
      accessible={false}
      tabIndex={-1}
      onPress={() => {
        // value is the prop of the last render, so with true this asks for false; the tick changes
        // once the caller passes the new value back.
        onChanged(!value);
        KeyboardUtil.hideKeyboard();
      }}
      style={styles.row}
    >
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={value}
        accessibilityLabel={`${t.registerTermsBefore}${t.registerTermsLink}${t.registerTermsAfter}`}
        onPress={() => onChanged(!value)}
        hitSlop={8}
        style={[styles.box, value ? styles.boxOn : styles.boxOff]}
      >
        {value ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#FFFFFF" />
          </Svg>
        ) : null}
      </Pressable>
      <View style={styles.textBox}>
        <Text style={styles.text}>
          {t.registerTermsBefore}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void AppNavigator.pushNamed('/privacy-policy')}
          >
            {t.registerTermsLink}
          </Text>
          {t.registerTermsAfter}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * textBox has flex 1, so the sentence takes the width left beside the box and wraps there instead
 * of running past the row's edge.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, alignSelf: 'stretch' },
    box: {
      width: 18,
      height: 18,
      borderRadius: 4,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 16,
    },
    boxOn: { backgroundColor: 'red', borderColor: 'red' },
    boxOff: { backgroundColor: 'transparent', borderColor: 'rgba(0,0,0,0.54)' },
    textBox: { flex: 1 },
    text: { ...KitStyles.mediumBody, color: '#000000', fontSize: fixedSp(13) },
    link: { color: LINK_RED, textDecorationLine: 'underline', textDecorationColor: LINK_RED },
  }),
);
