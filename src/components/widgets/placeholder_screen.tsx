import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useThemeColor } from '@/core/theme';

/** A screen that is not built yet: its app bar and title, nothing else. */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useContext(NavigationContext);
  const { backgroundColor } = useThemeColor();
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={title} hideBack={!navigation?.canGoBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
