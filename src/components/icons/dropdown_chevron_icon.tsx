import React from 'react';
import Svg, { Polyline } from 'react-native-svg';

// Own drawing: the brand drop-down arrow, an open chevron in an 18 by 13 box.
export function DropdownChevronIcon({ color = '#A50000' }: { color?: string }) {
  return (
    <Svg width={18} height={13} viewBox="0 0 18 13">
      <Polyline points="17,1 8.79487,11 1,1.5" fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
