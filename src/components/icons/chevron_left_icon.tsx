import React from 'react';

import { MaterialIcon } from './material_icon';

// Path: Material Icons "chevron_left" (Google, Apache License 2.0).
export function ChevronLeftIcon({
  size = 24,
  color = '#FFFFFF',
}: {
  size?: number;
  color?: string;
}) {
  return (
    <MaterialIcon d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" size={size} color={color} />
  );
}
