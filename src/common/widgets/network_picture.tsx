/*
 * Draws a remote image inside a grey box that stays visible until the image covers it. The address
 * is filtered first, and a null result leaves the image out.
 */
import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitColors } from '@/common/styles/kit_styles';
import { webAddressOf } from '@/core/url_launcher/launchable_url';

export interface NetworkPictureProps {
  uri: string | null | undefined;
  /**
   * Must give the box its size: the image is absolutely positioned and adds none.
   */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
}

/** A picture from the network over a grey box; without an http(s) address the box alone. */
export function NetworkPicture({ uri, style, contentFit = 'cover', testID }: NetworkPictureProps) {
  const address = webAddressOf(uri);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {address !== null ? (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
        />
      ) : null}
    </View>
  );
}

/**
 * Hidden overflow clips the image to rounded corners passed in `style`.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: KitColors.loadingBase, overflow: 'hidden' },
});
