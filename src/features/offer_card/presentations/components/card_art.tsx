import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The drawn backgrounds of the cards: the list entry, a retail card and a PRX card. */
const ART = {
  entry: ['#3A0A0A', '#A50000'],
  retail: ['#F2994A', '#27AE60'],
  prx: ['#1C1C28', '#5B2C83'],
} as const;

export type CardArtKind = keyof typeof ART;

/** Fills its parent, behind the card's texts. */
export function CardArt({ kind, id }: { kind: CardArtKind; id: string }) {
  const [from, to] = ART[kind];
  const gradient = `card-art-${kind}-${id}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradient})`} />
      <Circle cx="88%" cy="12%" r="32%" fill="#FFFFFF" fillOpacity={0.08} />
      <Circle cx="100%" cy="100%" r="40%" fill="#FFFFFF" fillOpacity={0.06} />
    </Svg>
  );
}
