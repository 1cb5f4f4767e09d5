import { useRecyclingState } from '@shopify/flash-list';
import React from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { EASE_IN } from '@/core/animation/curves';
import { USE_NATIVE_DRIVER } from '@/core/animation/native_driver';

import { MaterialIcon } from './icons/material_icon';

export const EXPANSION_DURATION_MS = 200;

export interface ExpansionTileProps {
  title: React.ReactNode;
  /** Read by screen readers as the header's name. */
  accessibilityLabel: string;
  headerColor: string;
  chevronColor: string;
  children?: React.ReactNode;
  testID?: string;
  /**
   * The identity of what the tile shows. A recycling list hands a tile's view to another item;
   * when this changes, the tile starts closed again.
   */
  itemKey?: React.Key;
}

/**
 * A header that unfolds its children below it. It starts closed; closed children are not
 * mounted at all, so a long list of answers costs nothing until one is opened. In a recycling
 * list, give it `itemKey`.
 */
export function ExpansionTile({
  title,
  accessibilityLabel,
  headerColor,
  chevronColor,
  children,
  testID,
  itemKey,
}: ExpansionTileProps) {
  const [open, setOpen] = useRecyclingState(false, [itemKey]);
  // True from the moment the tile opens until a closing run has ended.
  const [childrenMounted, setChildrenMounted] = useRecyclingState(false, [itemKey]);
  const [bodyHeight, setBodyHeight] = useRecyclingState(0, [itemKey]);
  // Height is a layout prop and must run on JS; the chevron's turn runs natively. Both values
  // run the same timing side by side. Each item gets values of its own, at rest; the last item's
  // values, no longer drawn, are detached, which stops their runs unfinished.
  const [{ height, turn }] = useRecyclingState(
    () => ({ height: new Animated.Value(0), turn: new Animated.Value(0) }),
    [itemKey],
  );

  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (next) setChildrenMounted(true);
    // A reversal starts from where the running animation stands; starting a run stops the last.
    const run = (value: Animated.Value, useNativeDriver: boolean) =>
      Animated.timing(value, {
        toValue: next ? 1 : 0,
        duration: EXPANSION_DURATION_MS,
        easing: EASE_IN,
        useNativeDriver,
      });
    run(turn, USE_NATIVE_DRIVER).start();
    run(height, false).start(({ finished }) => {
      if (finished && !next) setChildrenMounted(false);
    });
  };

  const onBodyLayout = (e: LayoutChangeEvent) => setBodyHeight(e.nativeEvent.layout.height);

  const bodyStyle = {
    height: height.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }),
  };
  const chevronStyle = {
    transform: [
      { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
    ],
  };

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
        <Animated.View
          style={[styles.clip, bodyStyle]}
          testID={testID ? `${testID}-body` : undefined}
        >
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
