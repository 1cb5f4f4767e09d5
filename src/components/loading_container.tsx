/*
 * Shows a loading placeholder whose highlight slides from left to right in an endless loop. The
 * loop drives one animated value from 0 to 1, and each render maps it to an offset using the
 * measured width. Until the first layout reports a width, only the plain box is drawn.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '@/core/animation/native_driver';
import { KitColors } from '@/common/styles/kit_styles';

/** One sweep of the highlight across the box. */
const SWEEP_MS = 1500;

/** A rounded placeholder box with a sheen sweeping over it, where content is still loading. */
export function LoadingContainer({ height }: { height: number }) {
  const [width, setWidth] = useState(0);
  // Held in state so that the same value survives every render; the effect then keeps its loop
  // running when a new width is measured.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // At width 300 the sheen travels from -300 to 300, outside the clipped box at both ends, so the
  // loop's jump back to the start cannot be seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      accessibilityRole="progressbar"
      style={[styles.box, { height }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <Svg width={width} height={height}>
            <Defs>
              <LinearGradient id="sheen" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0.35" stopColor={KitColors.loadingBase} />
                <Stop offset="0.5" stopColor={KitColors.loadingHighlight} />
                <Stop offset="0.65" stopColor={KitColors.loadingBase} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={width} height={height} fill="url(#sheen)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: KitColors.loadingBase,
    borderRadius: 7,
    marginHorizontal: 2,
    marginVertical: 10,
    overflow: 'hidden',
  },
});
