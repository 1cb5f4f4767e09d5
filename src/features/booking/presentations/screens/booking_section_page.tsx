import React, { useState } from 'react';
import { View } from 'react-native';

import { BookingHistoryWidget } from '../components/booking_history_widget';
import { MemberBookingListWidget } from '../components/member_booking_list_widget';
import { useShownBookingSection } from '../components/shown_booking_section';

/** The body of the Booking tab: the timetable (0) or the member's bookings (1). */
export function BookingSectionPage() {
  const { state: section, index } = useShownBookingSection();
  // Every section state is a new object: each one mounts the timetable anew, on today.
  const [seen, setSeen] = useState({ section, mount: 0 });
  if (seen.section !== section) setSeen({ section, mount: seen.mount + 1 });
  const mount = seen.mount;
  return (
    <View testID="tab-body-booking" style={{ flex: 1 }}>
      {index !== 0 ? <MemberBookingListWidget /> : <BookingHistoryWidget key={mount} />}
    </View>
  );
}
