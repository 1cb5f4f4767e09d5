import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { MaterialIcon } from './icons/material_icon';

export const EXPANSION_DURATION_MS = 200;
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

export interface ExpansionTileProps {
  title: React.ReactNode;
  /** Read by screen readers as the header's name. */
  accessibilityLabel: string;
  headerColor: string;
  chevronColor: string;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A header that unfolds its children below it. It starts closed; closed children are not
 * mounted at all, so a long list of answers costs nothing until one is opened.
 */
export function ExpansionTile({
  title,
  accessibilityLabel,
  headerColor,
  chevronColor,
  children,
  testID,
}: ExpansionTileProps) {
  const [open, setOpen] = useState(false);
  // True from the moment the tile opens until a closing run has ended.
  const [childrenMounted, setChildrenMounted] = useState(false);
  const [bodyHeight, setBodyHeight] = useState(0);
  const progress = useSharedValue(0);
  const height = useSharedValue(0);

  const dropChildren = useCallback((stillClosed: boolean) => {
    if (stillClosed) setChildrenMounted(false);
  }, []);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (next) {
      setChildrenMounted(true);
      progress.value = withTiming(1, { duration: EXPANSION_DURATION_MS, easing: EASE_IN });
    } else {
      // A reversal starts from where the running animation stands.
      progress.value = withTiming(
        0,
        { duration: EXPANSION_DURATION_MS, easing: EASE_IN },
        (finished) => {
          if (finished) runOnJS(dropChildren)(true);
        },
      );
    }
  };

  useEffect(() => {
    height.value = bodyHeight;
  }, [bodyHeight, height]);

  const bodyStyle = useAnimatedStyle(() => ({ height: height.value * progress.value }));
  const chevronStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${progress.value * 180}deg` }],
  }));

  const onBodyLayout = (e: LayoutChangeEvent) => setBodyHeight(e.nativeEvent.layout.height);

  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={[styles.header, { backgroundColor: headerColor }]}
      >
        <View style={styles.title}>{title}</View>
        <Animated.View style={chevronStyle}>
          <MaterialIcon
            d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z"
            size={24}
            color={chevronColor}
          />
        </Animated.View>
      </Pressable>
      {childrenMounted ? (
        <Animated.View style={[styles.clip, bodyStyle]}>
          <View style={styles.body} onLayout={onBodyLayout}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { flex: 1, marginRight: 16 },
  clip: { overflow: 'hidden' },
  // Laid out at full height inside the clip, so its measure is the open height.
  body: { position: 'absolute', left: 0, right: 0, top: 0 },
});
