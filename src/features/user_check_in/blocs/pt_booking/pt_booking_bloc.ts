/*
 * Loads PT bookings, for one date or without one, and publishes them as loading, loaded or error
 * states. Each load takes a number from `latestLoad`, asks the repository with the session's token
 * and emits its result only if no newer load has begun in the meantime.
 */
import { ApiProvider } from '@/api_clients/api_provider';
import { Bloc, type Emitter } from '@/core/bloc';
import { UserBookingRepository } from '@/features/booking/data/repositories/user_booking_repository';
import type { Authenticated } from '@/features/user/blocs/authentication/authentication_state';
import { SessionRepository } from '@/common/session/session_repository';
import { NoSessionTokenError } from '@/features/user/data/repositories/user_repository';
import { Logger } from '@/utils/logger';

import { LoadListPtByDate, type PtBookingEvent } from './pt_booking_event';
import {
  PtBookingError,
  PtBookingInitial,
  PtBookingLoaded,
  PtBookingLoading,
  type PtBookingState,
} from './pt_booking_state';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "MM/dd/yyyy" of the device's calendar day, as the PT list expects it. */
export function ptQueryDate(date: Date): string {
  // `getMonth()` counts from 0, so 5 March 2025 has month 2 and gives "03/05/2025".
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

/** The member's PT sessions of one day, for the check-in screen's PT tab. */
export class PtBookingBloc extends Bloc<PtBookingEvent, PtBookingState> {
  private readonly tag = 'PtBookingBloc';
  private readonly repository: UserBookingRepository;
  // Only the answer of the latest load is shown: an older one may arrive after it.
  private latestLoad = 0;

  constructor(
    private readonly authState: Authenticated,
    repository?: UserBookingRepository,
  ) {
    super(new PtBookingInitial());
    // Without a repository from the caller, one is built on the shared ApiProvider instance.
    this.repository =
      repository ??
      new UserBookingRepository(
        'UserBookingRepository',
        ApiProvider.getInstance(),
        new SessionRepository(),
      );
    this.on(LoadListPtByDate, (e, emit) => this.onLoad(e, emit));
  }

  private async onLoad(event: LoadListPtByDate, emit: Emitter<PtBookingState>): Promise<void> {
    // Taken before the first await, so overlapping loads are numbered in the order they start.
    const load = ++this.latestLoad;
    emit(new PtBookingLoading());
    const query: Record<string, string> = {};
    if (event.date !== null) query.date = ptQueryDate(event.date);
    // Held back and not emitted at once, so that success and failure both pass the check at the
    // end.
    let next: PtBookingState;
    try {
      const token = this.authState.displayName.token;
      if (!token) throw new NoSessionTokenError();
      const bookings = await this.repository.getListBookingOfBSByDate(token, query);
      Logger.e(this.tag, `PT Booking List: ${JSON.stringify(query)}`);
      next = new PtBookingLoaded(bookings);
    } catch (error) {
      Logger.e(this.tag, `getListBookingOfBSByDate error: ${String(error)}`);
      next = new PtBookingError();
    }
    // With loads 1 and 2 open, `latestLoad` is 2: load 1 is dropped whether it succeeds or fails,
    // and load 2 still ends the loading state.
    if (load === this.latestLoad) emit(next);
  }
}
