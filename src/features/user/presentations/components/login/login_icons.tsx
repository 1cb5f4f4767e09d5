/*
 * Wraps three icon outlines in MaterialIcon, each with a default size and colour that callers can
 * override.
 */
import React from 'react';

import { MaterialIcon } from '@/components/icons/material_icon';

/**
 * Default for the mail and lock icons only; the check mark has its own white default.
 */
const ICON_GREY = '#9E9E9E';

// Paths: Material Icons "email", "lock" and "check" (Google, Apache License 2.0).
export function MailIcon({ size = 20, color = ICON_GREY }: { size?: number; color?: string }) {
  return (
    <MaterialIcon
      d="M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z"
      size={size}
      color={color}
    />
  );
}

export function LockIcon({ size = 20, color = ICON_GREY }: { size?: number; color?: string }) {
  return (
    <MaterialIcon
      d="M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z"
      size={size}
      color={color}
    />
  );
}

/**
 * The small default size fits inside the 13-wide box of CustomCheckboxAndLabel, and white stands
 * out against that box's blue fill when it is checked.
 */
export function CheckIcon({ size = 11, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <MaterialIcon d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" size={size} color={color} />
  );
}
