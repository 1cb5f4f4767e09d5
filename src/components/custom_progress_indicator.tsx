import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useThemeData } from '@/core/theme';

/** The shared busy mark: a centred circular indicator with 8 of room on every side. */
export function CustomProgressIndicator() {
  // The toolkit's indicator takes the colour scheme's primary, not the brand red.
  const { colorScheme } = useThemeData();
  return (
    <View style={styles.box} accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={colorScheme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 8 },
});
