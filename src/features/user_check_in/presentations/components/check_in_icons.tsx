/*
 * Draws an icon by looking up its path by name; the table's keys also form the type of `name`, so
 * adding a path is enough to offer a new icon.
 */
import React from 'react';

import { MaterialIcon } from '@/components/icons/material_icon';

// Paths: Material Icons (Google, Apache License 2.0): "phone", "menu".
const PATHS = {
  phone:
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  menu: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
} as const;

export function CheckInIcon({
  name,
  size,
  color,
}: {
  name: keyof typeof PATHS;
  size: number;
  color: string;
}) {
  return <MaterialIcon d={PATHS[name]} size={size} color={color} />;
}
