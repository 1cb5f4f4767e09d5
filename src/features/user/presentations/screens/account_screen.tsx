import React from 'react';
import { View } from 'react-native';

/** The body of the Account tab, under the profile header. */
export function AccountScreen() {
  return <View testID="tab-body-account" style={{ flex: 1 }} />;
}
