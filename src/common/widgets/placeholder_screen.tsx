/*
 * Draws a white full-screen page with a fixed-height bar that holds the given title on a single
 * line. A back control precedes the title only when the navigator reports, at render time, that
 * there is somewhere to go back to.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A screen that is not built yet: its app bar and title, nothing else. */
export function PlaceholderScreen({ title }: { title: string }) {
  // The hook throws when no navigation container is above it, so this component can't be rendered
  // on its own.
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} hitSlop={12}>
            <Text style={styles.back}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { fontSize: 28, color: '#000000', marginRight: 16 },
  title: { fontSize: 18, color: '#8B8B8B' },
});
