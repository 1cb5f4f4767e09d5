import React from 'react';
import { View } from 'react-native';

/** The body of the Home tab, under the home header. */
export function Home() {
  return <View testID="tab-body-home" style={{ flex: 1 }} />;
}
