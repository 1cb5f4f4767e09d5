/*
 * Shows one line of translated text in the theme's text colour. With fill the box takes the free
 * space of its parent; without it the box is only as tall as the text plus 16 of padding above and
 * below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { useTexts } from '@/core/language';
import { createScaledStyles, sp } from '@/core/responsive/size_config';
import { useThemeColor } from '@/core/theme';

/** The centred "Không có dữ liệu." of an empty list or page. */
export function NoDataText({ fill = true }: { fill?: boolean }) {
  const styles = useStyles();
  const t = useTexts();
  const { textColor } = useThemeColor();
  // The colour is merged in at render because it comes from the theme hook, not from the scaled
  // styles.
  return (
    <View style={[styles.box, fill && styles.fill]}>
      <Text style={[styles.text, { color: textColor }]}>{t.homeNoData}</Text>
    </View>
  );
}

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
    fill: { flex: 1 },
    text: { ...montserratStyle(400), fontSize: sp(14), textAlign: 'center' },
  }),
);
