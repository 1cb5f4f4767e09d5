/*
 * Draws two pulsing shapes, a short bar and a card, with the same outer padding as the signed-in
 * home header so that the content does not shift sideways when it replaces them. Each shape runs
 * its own endless animation from mount to unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { h, w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme/theme_color';

import { headerCard } from './header_styles';

/**
 * One full cycle, there and back; each direction takes half, 750 ms.
 */
const SHIMMER_MS = 1500;

/** A shape whose colour sweeps between two shades while content loads. */
function Shimmer({ from, to, style }: { from: string; to: string; style: StyleProp<ViewStyle> }) {
  // The lazy initial state keeps one Animated.Value across renders, so a re-render does not
  // restart the sweep.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: SHIMMER_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: SHIMMER_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // A loop has no end of its own, so it must be stopped on unmount.
    return () => loop.stop();
  }, [progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  // backgroundColor comes last so that it wins over the white that headerCard brings in.
  return <Animated.View style={[style, { backgroundColor }]} />;
}

/** Stands for the greeting and the carousel while the member's bookings load. */
export function HomeHeaderLoadingWidget() {
  return (
    <View
      testID="home-header-loading"
      accessibilityRole="progressbar"
      style={{ paddingLeft: w(20), paddingTop: h(8), paddingRight: w(20) }}
    >
      <Shimmer
        from={BrandColors.shimmerLightRed}
        to={BrandColors.brandRed}
        style={[styles.bar, { width: w(150), height: h(20) }]}
      />
      <Shimmer
        from={BrandColors.white}
        to={BrandColors.shimmerLightGrey}
        style={[headerCard, styles.card, { height: h(114), marginTop: h(4) + 10 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 7, marginHorizontal: 2 },
  card: { margin: 10 },
});
