import React from 'react';
import { View } from 'react-native';

/** The body of the Mailbox tab, under the mailbox header. */
export function Mailbox() {
  return <View testID="tab-body-mailbox" style={{ flex: 1 }} />;
}
