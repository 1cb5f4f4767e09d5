/*
 * Draws two concentric arcs and keeps them spinning against each other, one turn a second, while
 * mounted. Both rotations are read from one animated value, so the rings cannot drift out of step.
 * Radii and stroke are fractions of `size`, so the drawing scales as a whole.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '@/core/animation/native_driver';
import { BrandColors } from '@/core/theme';

/** Two open rings turning in opposite directions: the loading dialog's busy sign. */
export function DoubleRingSpinner({ size = 60 }: { size?: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Without this stop the endless loop would outlive the unmounted spinner.
    return () => loop.stop();
  }, [turn]);

  // 0 and 360 degrees look alike, so the loop's jump from 1 back to 0 is not seen.
  const clockwise = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const counter = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  // At size 60 the radii are 21.6 and 14.4 and the stroke 4.2, which leaves 3 units clear between
  // the rings.
  const outer = size * 0.36;
  const inner = size * 0.24;
  const stroke = size * 0.07;
  const ring = (r: number, color: string) => (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        fill="none"
        // A quarter of the ring left open so its turning shows.
        strokeDasharray={`${2 * Math.PI * r * 0.75} ${2 * Math.PI * r}`}
      />
    </Svg>
  );
  return (
    <View testID="double-ring-spinner" style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: clockwise }] }]}>
        {ring(outer, BrandColors.brandRed)}
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: counter }] }]}>
        {ring(inner, BrandColors.grey)}
      </Animated.View>
    </View>
  );
}
