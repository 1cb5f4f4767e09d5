/*
 * Draws two decorative SVG pictures, coloured from the theme plus a few fixed hex values. Both
 * place their shapes in a fixed viewBox and let the SVG scale them, so the coordinates are viewBox
 * units, not screen pixels. The card background takes the size of its parent, while the gift scene
 * is sized by its `width` prop. Neither keeps state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { BrandColors } from '@/core/theme';

// Both pictures are drawn for this app in code (no image file): the contract card's red band and
// the referral screen's gift scene.

/** Fills its parent behind a contract card's texts. */
export function ContractCardBackground() {
  // With `preserveAspectRatio="none"` the 350 by 120 drawing stretches to any parent; keeping the
  // ratio would leave uncovered strips in a card of another shape. The circles turn into ellipses
  // there. Shapes paint in order, so the translucent ones must follow the opaque Rect.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 350 120"
      preserveAspectRatio="none"
    >
      <Defs>
        <LinearGradient id="contractCard" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={BrandColors.brandRed} />
          <Stop offset="1" stopColor={BrandColors.brightRed} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="350" height="120" fill="url(#contractCard)" />
      <Circle cx="320" cy="10" r="70" fill={BrandColors.white} fillOpacity={0.08} />
      <Circle cx="290" cy="120" r="45" fill={BrandColors.white} fillOpacity={0.06} />
      <Path
        d="M0 95 C90 70 190 125 350 85 L350 120 L0 120 Z"
        fill={BrandColors.black}
        fillOpacity={0.12}
      />
    </Svg>
  );
}

/** Two gift boxes under falling confetti, fitted to the width it is given. */
export function ReferralPicture({ width }: { width: number }) {
  const red = BrandColors.brandRed;
  // Half the width matches the 300 by 150 viewBox: a width of 320 gives a height of 160 and no
  // empty margins. Change both together. Each confetti piece turns `i * 37` degrees about its own
  // corner, so the third one (i = 2) is rotated by 74 degrees around 250, 30.
  return (
    <Svg width={width} height={width * 0.5} viewBox="0 0 300 150" testID="referral-picture">
      <Rect x="0" y="0" width="300" height="150" rx="16" fill="#FBECEC" />
      {[
        [30, 25, red],
        [70, 45, '#F2B705'],
        [250, 30, red],
        [210, 55, '#F2B705'],
        [140, 18, '#F2B705'],
        [275, 80, red],
        [22, 90, '#F2B705'],
      ].map(([x, y, c], i) => (
        <Rect
          key={i}
          x={x as number}
          y={y as number}
          width="8"
          height="4"
          rx="1"
          fill={c as string}
          transform={`rotate(${i * 37} ${x as number} ${y as number})`}
        />
      ))}
      <Rect x="70" y="70" width="70" height="60" rx="4" fill={red} />
      <Rect x="64" y="58" width="82" height="16" rx="3" fill={BrandColors.brightRed} />
      <Rect x="100" y="58" width="10" height="72" fill="#F2B705" />
      <Path d="M105 58 C90 40 75 50 92 58 Z M105 58 C120 40 135 50 118 58 Z" fill="#F2B705" />
      <Rect x="165" y="88" width="56" height="42" rx="4" fill="#F2B705" />
      <Rect x="160" y="78" width="66" height="13" rx="3" fill="#E0A800" />
      <Rect x="188" y="78" width="10" height="52" fill={red} />
      <Path d="M193 78 C181 63 170 71 184 78 Z M193 78 C205 63 216 71 202 78 Z" fill={red} />
    </Svg>
  );
}
