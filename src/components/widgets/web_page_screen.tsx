import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VantoraAppBar } from '@/components/vantora_app_bar';
import { AppWebView } from '@/core/web_view/app_web_view';
import { useThemeColor } from '@/core/theme';

export interface WebPageScreenProps {
  title: string | null | undefined;
  url: string | null | undefined;
  /** Given for the member server's pages; fixed pages of the public site go by address alone. */
  headers?: Readonly<Record<string, string>>;
  autoplayMedia?: boolean;
  transparent?: boolean;
}

/** A pushed page whose whole body is one web page under the app bar. */
export function WebPageScreen({
  title,
  url,
  headers,
  autoplayMedia,
  transparent = false,
}: WebPageScreenProps) {
  const { backgroundColor } = useThemeColor();
  return (
    <View style={[styles.screen, !transparent && { backgroundColor }]}>
      <VantoraAppBar title={title ?? ''} />
      <View style={styles.body}>
        <AppWebView url={url} headers={headers} autoplayMedia={autoplayMedia} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
