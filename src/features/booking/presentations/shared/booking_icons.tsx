/*
 * Turns a fixed set of icon names into path data and draws the chosen one through MaterialIcon,
 * leaving size and color to the caller.
 */
import React from 'react';

import { MaterialIcon } from '@/components/icons/material_icon';

// Paths: Material Icons (Google, Apache License 2.0): "group", "person", "place", "how_to_reg",
// "event_available".
const PATHS = {
  group:
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
  user: 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  location:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z',
  userChecked:
    'M9 17l3-2.94c-.39-.04-.68-.06-1-.06-2.67 0-8 1.34-8 4v2h9l-3-3zm2-5c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm4.47 8.5L12 17l1.4-1.41 2.07 2.08 5.13-5.17 1.4 1.41-6.53 6.59z',
  hlvBooking:
    'M16.53 11.06 15.47 10l-4.88 4.88-2.12-2.12-1.06 1.06L10.59 17l5.94-5.94zM19 3h-1V1h-2v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V8h14v11z',
} as const;

/**
 * Derived from the keys of PATHS, so adding an entry there makes its name valid at once, and
 * removing one turns remaining uses into type errors.
 */
export type BookingIconName = keyof typeof PATHS;

/**
 * The lookup needs no fallback, because the name type admits only keys that exist in PATHS.
 */
export function BookingIcon({
  name,
  size,
  color,
}: {
  name: BookingIconName;
  /**
   * Passed on unchanged, so a caller that wants a scaled icon has to scale the value first, as the
   * booking cards do with w(16).
   */
  size: number;
  color: string;
}) {
  return <MaterialIcon d={PATHS[name]} size={size} color={color} />;
}
