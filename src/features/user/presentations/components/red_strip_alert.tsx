/*
 * Shows a message with a single confirm button as a dialog and turns the way it was closed into a
 * boolean. The exported function opens the dialog and waits, and the private component only draws
 * it and reports the button press through its callback.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { NavKey } from '@/core/routes/nav_key';
import { createScaledStyles, fixedSp } from '@/core/responsive/size_config';

import { AccountColors } from './account_colors';

/**
 * The alert of the reset and change-of-password screens: the message on dark red over a white
 * strip with "OK". Resolves true for "OK", false when closed by a tap outside or by back.
 */
export async function showRedStripAlert(message: string, okLabel: string): Promise<boolean> {
  // The button is the one place here that calls close, and it passes true, so no other way of
  // closing can yield true.
  const result = await NavKey.showDialog<boolean>((close) => (
    <RedStripAlert message={message} okLabel={okLabel} onOk={() => close(true)} />
  ));
  // The strict comparison turns a dialog closed without a value into false, so callers get a real
  // boolean.
  return result === true;
}

function RedStripAlert({
  message,
  okLabel,
  onOk,
}: {
  message: string;
  okLabel: string;
  onOk: () => void;
}) {
  const styles = useStyles();
  // Both widths follow the window and update when it changes: at 400 wide the card is 360 and the
  // button 320.
  const { width } = useWindowDimensions();
  return (
    <View testID="red-strip-alert" style={[styles.card, { width: width * 0.9 }]}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.strip}>
        <Pressable
          accessibilityRole="button"
          onPress={onOk}
          style={[styles.ok, { width: width * 0.8 }]}
        >
          <Text style={styles.okText}>{okLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow cuts the square white strip to the rounded bottom corners.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    card: { backgroundColor: AccountColors.alert, borderRadius: 4, overflow: 'hidden' },
    message: {
      ...montserratStyle(400),
      color: AccountColors.white,
      fontSize: fixedSp(14),
      textAlign: 'center',
      paddingHorizontal: 16,
      paddingVertical: 20,
    },
    strip: { backgroundColor: AccountColors.white, alignItems: 'center' },
    ok: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    okText: { ...montserratStyle(700), color: AccountColors.alert, fontSize: fixedSp(14) },
  }),
);
