import React from 'react';
import Svg, { Path } from 'react-native-svg';

// Path: Material Icons "arrow_drop_down" (Google, Apache License 2.0).
export function ArrowDropDownIcon({
  size = 24,
  color = '#616161',
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}
