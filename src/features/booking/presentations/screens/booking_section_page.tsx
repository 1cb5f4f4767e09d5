import React from 'react';
import { View } from 'react-native';

/** The body of the Booking tab, under the booking header. */
export function BookingSectionPage() {
  return <View testID="tab-body-booking" style={{ flex: 1 }} />;
}
