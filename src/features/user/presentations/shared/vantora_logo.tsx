import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';
import Svg, { Path } from 'react-native-svg';

import { montserratStyle } from '@/common/styles/fonts';
import { fixedSp } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';

/** The app's mark and name, `height` high; white unless a `color` is given. */
export function VantoraLogo({
  height = 28,
  color = BrandColors.white,
}: {
  height?: number;
  color?: string;
}) {
  return (
    // The mark takes no touches itself (on web the svg would claim them), so taps reach the
    // pressable around the logo.
    <View style={[styles.row, { height }]} pointerEvents="none">
      <Svg width={height} height={height} viewBox="0 0 28 28">
        <Path d="M2 4h6l6 14 6-14h6L17 25h-6z" fill={color} />
      </Svg>
      <Text
        style={[
          styles.name,
          { color, fontSize: fixedSp(height * 0.7), lineHeight: fixedSp(height) },
        ]}
      >
        VANTORA
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { ...montserratStyle(800), color: BrandColors.white, marginLeft: 6, letterSpacing: 2 },
});
