/*
 * Draws a row of dots purely from its two numbers and keeps no state, so the caller moves the
 * highlight by passing another index.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scaledStyles, w } from '@/core/responsive/size_config';

import { CheckInPalette } from './check_in_palette';

/** A centred row of `dotCount` dots, the one at `activeIndex` in blue. */
export function DotWidget({ dotCount, activeIndex }: { dotCount: number; activeIndex: number }) {
  const s = styles();
  // Indexes run from 0 to `dotCount - 1`: with 3 dots, index 1 marks the middle one and index 3
  // marks none.
  return (
    <View style={s.row} testID="dot-widget">
      {Array.from({ length: dotCount }, (_, i) => (
        <View
          key={i}
          testID={i === activeIndex ? 'dot-active' : 'dot'}
          style={[
            s.dot,
            { backgroundColor: i === activeIndex ? CheckInPalette.active : CheckInPalette.dotIdle },
          ]}
        />
      ))}
    </View>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    dot: { width: w(8), height: w(8), borderRadius: w(4), marginHorizontal: w(3) },
  }),
);
