/*
 * Draws one picture from `uri` under an app bar, on the theme's background colour. It keeps no
 * state: the title and the picture's accessibility label come from the language texts.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useTexts } from '@/core/language';
import { useThemeColor } from '@/core/theme';

/** One taken photo, whole, centred at its own proportions. */
export function ViewImageScreen({ uri }: { uri: string }) {
  const t = useTexts();
  const { backgroundColor } = useThemeColor();
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={t.acctPreviewTitle} />
      <View style={styles.body}>
        <Image
          testID="preview-photo"
          accessibilityLabel={t.acctSupplementViewPhoto}
          source={{ uri }}
          resizeMode="contain"
          style={styles.photo}
        />
      </View>
    </View>
  );
}

/**
 * The photo's 100% sizes are measured against `body`, which takes the height left by the app bar
 * through `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
});
