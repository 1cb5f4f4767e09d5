/*
 * Draws a fixed column of four placeholder cards from LoadingContainer blocks. It takes no props
 * and keeps no state, so the parent alone decides when it appears and goes away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingContainer } from '@/components/loading_container';
import { h, w } from '@/core/responsive/size_config';

/**
 * The length sets how many placeholders are drawn. The values serve only as React keys, which are
 * stable because the array is never reordered.
 */
const PLACEHOLDERS = [0, 1, 2, 3];

/** Four shimmering stand-ins shaped like class cards: band, body, button bar. */
export function BookingLoadingWidget() {
  return (
    <View testID="booking-loading" style={[styles.list, { paddingHorizontal: w(16) }]}>
      {PLACEHOLDERS.map((i) => (
        <View key={i} style={{ marginBottom: h(8) }}>
          <LoadingContainer height={h(28)} />
          <LoadingContainer height={h(96)} />
          <View style={styles.buttonBar}>
            <View style={{ width: w(110) }}>
              <LoadingContainer height={h(24)} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  buttonBar: { flexDirection: 'row', justifyContent: 'flex-end' },
});
