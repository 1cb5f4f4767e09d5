import React from 'react';
import { Text } from 'react-native';

/** Test-only: every dialog kind behind a button (browser tests open it). */
export function DialogGalleryRoute() {
  return <Text>Dialogs</Text>;
}
