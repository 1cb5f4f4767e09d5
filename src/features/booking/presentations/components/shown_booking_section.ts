import { useBloc, useBlocState } from '@/core/bloc';
import { BookingSectionBloc } from '@/features/booking/blocs/booking_section/booking_section_bloc';
import type { BookingSectionState } from '@/features/booking/blocs/booking_section/booking_section_state';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { Authenticated } from '@/features/user/blocs/authentication/authentication_state';

/**
 * The Booking tab's section as shown: the member's bookings need a token, so a guest sees the
 * timetable (0) whatever section was kept.
 */
export function useShownBookingSection(): { state: BookingSectionState; index: number } {
  const state = useBlocState(useBloc(BookingSectionBloc));
  const signedIn = useBlocState(useBloc(AuthenticationBloc)) instanceof Authenticated;
  return { state, index: signedIn ? state.index : 0 };
}
