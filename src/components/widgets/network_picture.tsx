import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitColors } from '@/common/styles/kit_styles';
import { webAddressOf } from '@/core/url_launcher/launchable_url';

export interface NetworkPictureProps {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  /** The picture only decorates a control that is labelled already: screen readers skip it. */
  decorative?: boolean;
}

/** A picture from the network over a grey box; without an http(s) address the box alone. */
export function NetworkPicture({
  uri,
  style,
  contentFit = 'cover',
  testID,
  decorative,
}: NetworkPictureProps) {
  const address = webAddressOf(uri);
  return (
    <View style={[styles.box, style]} testID={testID} aria-hidden={decorative}>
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

const styles = StyleSheet.create({
  box: { backgroundColor: KitColors.loadingBase, overflow: 'hidden' },
});
