import React from 'react';
import { View } from 'react-native';

import { NotificationPage } from '../components/notification_page';

/** The body of the Mailbox tab, under the mailbox header. */
export function Mailbox() {
  return (
    <View testID="tab-body-mailbox" style={{ flex: 1 }}>
      <NotificationPage />
    </View>
  );
}
