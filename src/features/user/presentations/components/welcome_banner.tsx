/*
 * Draws a fixed banner from react-native-svg shapes, with no props or state. Later shapes paint
 * over earlier ones, so the gradient card comes first, then two faint circles, the dumbbell, the
 * line and the texts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';

/** The welcome picture of the phone screen, drawn rather than shipped as an image. */
export function WelcomeBanner() {
  // Both sides go through w, with the same 300 and 370 as the viewBox. 'slice' scales the drawing
  // until it covers the box and crops the rest evenly around the centre, so a box of another ratio
  // shows no gaps.
  return (
    <View style={[styles.box, { width: w(300), height: w(370) }]} accessibilityElementsHidden>
      <Svg width="100%" height="100%" viewBox="0 0 300 370" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={BrandColors.brightRed} />
            <Stop offset="1" stopColor={BrandColors.brandRed} />
          </LinearGradient>
        </Defs>
        <Rect width={300} height={370} rx={12} fill="url(#bg)" />
        <Circle cx={240} cy={70} r={90} fill="#FFFFFF" opacity={0.08} />
        <Circle cx={40} cy={320} r={110} fill="#FFFFFF" opacity={0.06} />
        {/* A dumbbell */}
        <Rect x={95} y={140} width={110} height={14} rx={7} fill="#FFFFFF" />
        <Rect x={80} y={118} width={22} height={58} rx={6} fill="#FFFFFF" />
        <Rect x={198} y={118} width={22} height={58} rx={6} fill="#FFFFFF" />
        <Rect x={66} y={128} width={16} height={38} rx={5} fill="#FFFFFF" opacity={0.85} />
        <Rect x={218} y={128} width={16} height={38} rx={5} fill="#FFFFFF" opacity={0.85} />
        <Path d="M60 250 H240" stroke="#FFFFFF" strokeWidth={2} opacity={0.5} />
        <SvgText x={150} y={232} fill="#FFFFFF" fontSize={34} fontWeight="bold" textAnchor="middle">
          VANTORA
        </SvgText>
        <SvgText x={150} y={282} fill="#FFFFFF" fontSize={14} textAnchor="middle" opacity={0.9}>
          FITNESS · YOGA · GROUP X
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * The lower left circle covers the corner at 0,370, about 64 units from its centre with a radius
 * of 110, so without this clip it would paint past the card's rounded corner.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden', borderRadius: 12 },
});
