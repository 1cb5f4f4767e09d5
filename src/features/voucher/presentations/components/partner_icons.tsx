/*
 * Draws one of four fixed icons by looking up its path data by name and handing it to MaterialIcon
 * with the caller's size and colour.
 */
import React from 'react';

import { MaterialIcon } from '@/components/icons/material_icon';

// Paths: Material Icons (Google, Apache License 2.0): "qr_code", "check_circle", "cancel", "error".
const PATHS = {
  qrCode:
    'M3 11h8V3H3v8zm2-6h4v4H5V5zM3 21h8v-8H3v8zm2-6h4v4H5v-4zM13 3v8h8V3h-8zm6 6h-4V5h4v4zM19 19h2v2h-2zM13 13h2v2h-2zM15 15h2v2h-2zM13 17h2v2h-2zM15 19h2v2h-2zM17 17h2v2h-2zM17 13h2v2h-2zM19 15h2v2h-2z',
  greenTick:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  redTick:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  error:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
} as const;

/**
 * Derived from the keys of PATHS, so a new path becomes a valid name at once, and a removed or
 * misspelt one fails type checking where it is used.
 */
export type PartnerIconName = keyof typeof PATHS;

export function PartnerIcon({
  name,
  size,
  color,
  testID,
}: {
  name: PartnerIconName;
  size: number;
  color: string;
  testID?: string;
}) {
  return <MaterialIcon d={PATHS[name]} size={size} color={color} testID={testID} />;
}
