import React, { useState } from 'react';
import { View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { BookingSectionBloc } from '@/features/booking/blocs/booking_section/booking_section_bloc';
import { AuthenticationBloc } from '@/features/general/blocs/authentication/authentication_bloc';
import { Authenticated } from '@/features/general/blocs/authentication/authentication_state';

import { BookingHistoryWidget } from '../components/booking_history_widget';
import { MemberBookingListWidget } from '../components/member_booking_list_widget';

/** The body of the Booking tab: the timetable (0) or the member's bookings (1). */
export function BookingSectionPage() {
  const section = useBlocState(useBloc(BookingSectionBloc));
  const signedIn = useBlocState(useBloc(AuthenticationBloc)) instanceof Authenticated;
  // Every section state is a new object: each one mounts the timetable anew, on today.
  const [seen, setSeen] = useState({ section, mount: 0 });
  if (seen.section !== section) setSeen({ section, mount: seen.mount + 1 });
  const mount = seen.mount;
  // The bookings call needs a token: a guest sees the timetable whatever section was kept.
  const showBookings = section.index !== 0 && signedIn;
  return (
    <View testID="tab-body-booking" style={{ flex: 1 }}>
      {showBookings ? <MemberBookingListWidget /> : <BookingHistoryWidget key={mount} />}
    </View>
  );
}
