import { StyleSheet } from 'react-native';

import { montserratStyle } from '@/common/styles/fonts';
import { scaledStyles, sp, w } from '@/core/responsive/size_config';

import { CheckInPalette } from './check_in_palette';

/** Text and box styles shared by the check-in tabs, on the design scale. */
export const checkInStyles = scaledStyles(() =>
  StyleSheet.create({
    title: {
      ...montserratStyle(700),
      fontSize: sp(16),
      lineHeight: sp(22),
      color: CheckInPalette.text,
      textAlign: 'center',
    },
    body: {
      ...montserratStyle(500),
      fontSize: sp(14),
      lineHeight: sp(20),
      color: CheckInPalette.text,
      textAlign: 'center',
    },
    small: {
      ...montserratStyle(400),
      fontSize: sp(12),
      lineHeight: sp(17),
      color: CheckInPalette.grey,
      textAlign: 'center',
    },
    onBrand: {
      ...montserratStyle(600),
      fontSize: sp(15),
      lineHeight: sp(21),
      color: CheckInPalette.white,
      textAlign: 'center',
    },
    outlineButton: {
      alignSelf: 'center',
      borderWidth: 1,
      borderColor: CheckInPalette.white,
      borderRadius: w(20),
      paddingHorizontal: w(24),
      paddingVertical: w(8),
      marginVertical: w(12),
    },
    logoRow: { alignItems: 'center', paddingVertical: w(16) },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(16) },
  }),
);
