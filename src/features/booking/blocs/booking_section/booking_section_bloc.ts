import { Bloc } from '@/core/bloc';

import { BookingSectionChangeEvent, type BookingSectionEvent } from './booking_section_event';
import { BookingSectionState } from './booking_section_state';

/** The section of the Booking tab; app-wide, so it survives leaving the tab (the shell sets 0 at a sign-out). */
export class BookingSectionBloc extends Bloc<BookingSectionEvent, BookingSectionState> {
  constructor() {
    super(BookingSectionState.empty());
    this.on(BookingSectionChangeEvent, (event, emit) =>
      emit(BookingSectionState.success(event.index)),
    );
  }
}
