import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scaledStyles, w } from '@/core/responsive/size_config';

import { CheckInPalette } from './check_in_palette';

// Past this many pages the row scrolls along with the pager.
const SCROLL_AFTER = 10;
const DOT_STEP = 10;

export interface PagerDotsProps {
  pageCount: number;
  /** The pager's position, fractional while swiping. */
  position: number;
  /** Page whose dot has a red ring; -1 for none. */
  ringPage?: number;
}

/** The pages' row of dots: blue on the page shown (only when exactly on it). */
export function PagerDots({ pageCount, position, ringPage = -1 }: PagerDotsProps) {
  const row = useRef<ScrollView>(null);
  useEffect(() => {
    if (pageCount > SCROLL_AFTER) row.current?.scrollTo({ x: DOT_STEP * position, animated: true });
  }, [pageCount, position]);
  const s = styles();
  return (
    <View style={s.frame}>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={s.row}
        scrollEnabled={false}
      >
        {Array.from({ length: pageCount }, (_, i) => {
          const current = i === position;
          const ringed = i === ringPage;
          return (
            <View
              key={i}
              testID={`page-dot-${i}${current ? '-current' : ''}${ringed ? '-default' : ''}`}
              style={[
                s.ring,
                { borderColor: ringed ? CheckInPalette.brand : CheckInPalette.white },
              ]}
            >
              <View
                style={[
                  s.dot,
                  { backgroundColor: current ? CheckInPalette.active : CheckInPalette.dotIdle },
                ]}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    frame: { alignItems: 'center', marginVertical: w(6) },
    row: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
    ring: {
      width: w(14),
      height: w(14),
      borderRadius: w(7),
      borderWidth: 2,
      marginHorizontal: w(2),
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: w(8), height: w(8), borderRadius: w(4) },
  }),
);
