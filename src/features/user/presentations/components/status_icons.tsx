/*
 * Draws the status marks of the account components as vector shapes: two small glyphs that each
 * hand one path to the shared MaterialIcon, and a larger tick built directly from Svg shapes. The
 * small ones take both a size and a color, with defaults from AccountColors, while the tick takes
 * a size and keeps its green and white.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { MaterialIcon } from '@/components/icons/material_icon';

import { AccountColors } from './account_colors';

// Paths: Material Icons "check_circle" and "error" (Google, Apache License 2.0).
export function CheckCircleIcon({
  size = 20,
  color = AccountColors.green,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <MaterialIcon
      testID="icon-check-circle"
      d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
      size={size}
      color={color}
    />
  );
}

export function ErrorIcon({
  size = 20,
  color = AccountColors.errorRed,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <MaterialIcon
      testID="icon-error"
      d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      size={size}
      color={color}
    />
  );
}

/** The large green tick of the registration success screen. */
export function GreenTick({ size = 60 }: { size?: number }) {
  // All coordinates are in a 60 by 60 viewBox, so size scales circle and tick together: at size 30
  // the stroke of 5 units comes out 2.5 wide.
  return (
    <Svg testID="green-tick" width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={30} fill={AccountColors.green} />
      <Path
        d="M17 31l9 9 17-19"
        stroke={AccountColors.white}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
