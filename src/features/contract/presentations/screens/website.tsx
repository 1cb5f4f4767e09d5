import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useTexts } from '@/core/language';
import { AppWebView } from '@/core/web_view/app_web_view';

/** The chain's web site from the contact screen, in the embedded web view. */
export function Website({ url }: { url: string }) {
  const t = useTexts();
  return (
    <View style={styles.screen}>
      <VantoraAppBar title={t.contactWebsiteTitle} />
      <AppWebView url={url} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
