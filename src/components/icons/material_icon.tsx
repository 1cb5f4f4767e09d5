import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface MaterialIconProps {
  /** One path in the 24-unit box the Material Icons are drawn in. */
  d: string;
  size: number;
  color: string;
  testID?: string;
}

/** A square icon drawn from one filled path. */
export function MaterialIcon({ d, size, color, testID }: MaterialIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}
