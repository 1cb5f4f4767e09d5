import React from 'react';

import { MaterialIcon } from './material_icon';

// Path: Material Icons "arrow_drop_down" (Google, Apache License 2.0).
export function ArrowDropDownIcon({
  size = 24,
  color = '#616161',
}: {
  size?: number;
  color?: string;
}) {
  return <MaterialIcon d="M7 10l5 5 5-5z" size={size} color={color} />;
}
