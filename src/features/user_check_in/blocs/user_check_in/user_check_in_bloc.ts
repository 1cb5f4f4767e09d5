/*
 * Turns check-in events into screen states for members and staff. Each handler emits a loading
 * state, pauses, does its work and ends with one outcome state, so failures of the repository
 * calls reach the screen as states and not as exceptions. Role and member-list requests depend on
 * the current state of the authentication bloc, while the staff list carries its own in the event.
 * The batch check-in also rewrites the pending list stored under PrefKeys.listSchedule, matching
 * the server's answer to the stored entries by booking name.
 */
import { ApiProvider } from '@/api_clients/api_provider';
import { ReturnException } from '@/api_clients/exceptions';
import { Bloc, type Emitter, type StateSource } from '@/core/bloc';
import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';
import { BookingRepository } from '@/features/booking/data/repositories/booking_repository';
import {
  Authenticated,
  type AuthenticationState,
} from '@/features/user/blocs/authentication/authentication_state';
import { SessionRepository } from '@/common/session/session_repository';
import { Logger } from '@/utils/logger';

import {
  DONE,
  PENDING,
  scheduleUserBookingResponseFromJson,
  scheduleUserBookingResponseToJson,
} from '../../data/models/schedule_user_booking_response_model';
import { TalvoRepository } from '@/features/voucher/data/repositories/talvo_repository';
import {
  GetUserBookingForMSListEvent,
  GetUserBookingForUserListEvent,
  GetUserRoleEvent,
  SetCheckInUsersEvent,
  SetCheckInUserWithScheduleNameEvent,
  type UserCheckInEvent,
} from './user_check_in_event';
import {
  UserCheckInErrorType,
  UserCheckInGetBookingFailedState,
  UserCheckInGetBookingForMSFailedState,
  UserCheckInGetBookingForMSSucceedState,
  UserCheckInGetBookingSucceedState,
  UserCheckInGetUserRoleFailedState,
  UserCheckInGetUserRoleSucceedState,
  UserCheckInLoadingState,
  UserCheckInState,
  UserCheckInWithScheduleNameFailedState,
  UserCheckInWithScheduleNameSucceedState,
  UserCheckInWithServerStatusState,
} from './user_check_in_state';

/**
 * Compared exactly, case included, with a booking's HV_Status__c in onUserList.
 */
const BOOKED = 'Booked';
/**
 * Emitted as a server status text when a batch answer confirms no id at all, which includes an
 * empty answer.
 */
export const BATCH_CHECK_IN_FAILED = 'Checkin thất bại, vui lòng kiểm tra lại điều kiện check in!';

/**
 * Optional replacements for what the bloc depends on; the constructor fills in a default for each
 * one left out, so a test can pass only those it needs.
 */
export interface UserCheckInDeps {
  talvoRepository?: TalvoRepository;
  bookingRepository?: BookingRepository;
  /**
   * A factory and not an instance: it is called only when a batch answer has to be written back,
   * so building the bloc does not open the preferences.
   */
  prefs?: () => Promise<AppPrefs>;
  /** The fixed pauses of the handlers. */
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The check-in screen's state holder: the viewer's role, their classes, the staff check-ins. */
export class UserCheckInBloc extends Bloc<UserCheckInEvent, UserCheckInState> {
  private readonly tag = 'UserCheckInBloc';
  private readonly talvoRepository: TalvoRepository;
  private readonly bookingRepository: BookingRepository;
  private readonly prefs: () => Promise<AppPrefs>;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    private readonly authenticationBloc: StateSource<AuthenticationState>,
    deps: UserCheckInDeps = {},
  ) {
    super(new UserCheckInState());
    this.talvoRepository =
      deps.talvoRepository ??
      new TalvoRepository('CheckInRepository', ApiProvider.getInstance(), new SessionRepository());
    this.bookingRepository =
      deps.bookingRepository ??
      new BookingRepository(
        'BookingRepository',
        ApiProvider.getInstance(),
        new SessionRepository(),
      );
    this.prefs = deps.prefs ?? (() => AppPrefs.getInstance());
    this.wait = deps.wait ?? sleep;
    this.on(GetUserRoleEvent, (_e, emit) => this.onGetUserRole(emit));
    this.on(GetUserBookingForUserListEvent, (_e, emit) => this.onUserList(emit));
    this.on(GetUserBookingForMSListEvent, (e, emit) => this.onStaffList(e, emit));
    this.on(SetCheckInUserWithScheduleNameEvent, (e, emit) => this.onNamedCheckIn(e, emit));
    this.on(SetCheckInUsersEvent, (e, emit) => this.onBatchCheckIn(e, emit));
  }

  private async onGetUserRole(emit: Emitter<UserCheckInState>): Promise<void> {
    emit(new UserCheckInLoadingState());
    await this.wait(1000);
    // Read after the pause, so a sign-in that completes during that second still yields the
    // success state.
    const auth = this.authenticationBloc.state;
    emit(
      auth instanceof Authenticated
        ? new UserCheckInGetUserRoleSucceedState(auth.displayName.user)
        : new UserCheckInGetUserRoleFailedState(),
    );
  }

  private async onUserList(emit: Emitter<UserCheckInState>): Promise<void> {
    emit(new UserCheckInLoadingState());
    await this.wait(100);
    try {
      // Thrown inside the try so that a signed-out viewer ends in the same failed state as a
      // failed call, without a request being sent.
      if (!(this.authenticationBloc.state instanceof Authenticated)) {
        throw new Error('Not signed in');
      }
      const answer = await this.talvoRepository.getUserBookings();
      // A null list counts as a failure here, while an empty one goes on and gives a success state
      // with no bookings.
      if (answer.data === null) throw new TypeError('No booking list in the answer');
      emit(
        new UserCheckInGetBookingSucceedState(answer.data.filter((b) => b.HV_Status__c === BOOKED)),
      );
    } catch (error) {
      Logger.e(this.tag, `getUserBookings error: ${describe(error)}`);
      emit(new UserCheckInGetBookingFailedState(error, UserCheckInErrorType.serverError));
    }
  }

  private async onStaffList(
    event: GetUserBookingForMSListEvent,
    emit: Emitter<UserCheckInState>,
  ): Promise<void> {
    emit(new UserCheckInLoadingState());
    await this.wait(100);
    try {
      const answer = await this.bookingRepository.getListBooking(
        1,
        event.date,
        null,
        event.authState,
      );
      // A null list and an empty one are treated alike: both give the failed state with a null
      // error and checkinError, which keeps the success state's list non-empty. Only a thrown
      // error gives serverError.
      const rows = answer.data ?? [];
      emit(
        rows.length > 0
          ? new UserCheckInGetBookingForMSSucceedState(rows)
          : new UserCheckInGetBookingForMSFailedState(null, UserCheckInErrorType.checkinError),
      );
    } catch (error) {
      Logger.e(this.tag, `getListBooking error: ${describe(error)}`);
      emit(new UserCheckInGetBookingForMSFailedState(error, UserCheckInErrorType.serverError));
    }
  }

  private async onNamedCheckIn(
    event: SetCheckInUserWithScheduleNameEvent,
    emit: Emitter<UserCheckInState>,
  ): Promise<void> {
    emit(new UserCheckInLoadingState());
    await this.wait(300);
    try {
      const response = await this.talvoRepository.setCheckinForScheduleName(
        event.name,
        event.scheduleId,
      );
      emit(new UserCheckInWithScheduleNameSucceedState(response));
    } catch (error) {
      // A ReturnException carries a message meant for display, so it goes out as a status text;
      // any other error keeps the error object and the serverError type.
      if (error instanceof ReturnException) {
        emit(new UserCheckInWithServerStatusState(error.message));
      } else {
        emit(new UserCheckInWithScheduleNameFailedState(error, UserCheckInErrorType.serverError));
      }
    }
  }

  /**
   * Sends the names in one call, sorts the answer by id, updates the stored entries, then emits a
   * single summary text. Entries are matched by name, so the ids in the answer must be the booking
   * names that were sent.
   */
  private async onBatchCheckIn(
    event: SetCheckInUsersEvent,
    emit: Emitter<UserCheckInState>,
  ): Promise<void> {
    emit(new UserCheckInLoadingState());
    await this.wait(300);
    // Declared outside the try so that the catch covers the server call alone; errors from the
    // later storage step are handled separately.
    let results: unknown[];
    try {
      results = await this.talvoRepository.setCheckinForUserID(event.bookingNames);
    } catch (error) {
      if (error instanceof ReturnException) {
        emit(new UserCheckInWithServerStatusState(error.message));
      } else {
        emit(new UserCheckInGetBookingFailedState(error, UserCheckInErrorType.serverError));
      }
      // Without an answer there is nothing to match, so the stored list stays untouched and
      // pending entries remain pending.
      return;
    }
    // For example, [{id: 'SA-1', success: true}, {id: 'SA-2', success: false, message: 'Full'}]
    // gives confirmed ['SA-1'] and failures {'SA-2' → 'Full'}.
    const { confirmed, failures } = sortResults(results);
    // The server has already handled the batch at this point, so a storage or parse error is only
    // logged and the result is still emitted below.
    try {
      const prefs = await this.prefs();
      // Read and write with no wait between them, so a scan made meanwhile is never lost.
      const list = scheduleUserBookingResponseFromJson(
        prefs.getString(PrefKeys.listSchedule) ?? '[]',
      );
      for (const entry of list) {
        // Confirmation is tested first, so an id reported both as confirmed and as failed counts
        // as confirmed. Only a pending entry moves to done; other statuses are kept.
        if (entry.name !== null && confirmed.includes(entry.name)) {
          if (entry.status === PENDING) entry.status = DONE;
        } else if (entry.name !== null && failures.has(entry.name)) {
          // The status is left alone, so a pending entry is still picked up by pendingNames for a
          // later batch. A failure without a text clears any earlier message.
          entry.message = failures.get(entry.name) ?? null;
        }
      }
      await prefs.saveString(PrefKeys.listSchedule, scheduleUserBookingResponseToJson(list));
    } catch (error) {
      Logger.e(this.tag, `listSchedule update error: ${describe(error)}`);
    }
    // One confirmed id is enough for the success text, which lists only the confirmed ones: with
    // SA-1 confirmed and SA-2 refused it ends in "(SA-1)", and the reason for SA-2 is found only
    // in the stored entry.
    emit(
      new UserCheckInWithServerStatusState(
        confirmed.length > 0
          ? `Checkin thành công! (${confirmed.join(', ')})`
          : BATCH_CHECK_IN_FAILED,
      ),
    );
  }
}

/** Confirmed ids in answer order, and the message of each failed id (the last one wins). */
function sortResults(results: readonly unknown[]): {
  confirmed: string[];
  failures: Map<string, string | null>;
} {
  const confirmed: string[] = [];
  const failures = new Map<string, string | null>();
  for (const item of results) {
    // The answer is untyped, so anything but a plain object is skipped and does not make the whole
    // batch fail.
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const element = item as Record<string, unknown>;
    // A row without a usable text id cannot be matched to a stored entry, so it is dropped.
    const id = typeof element.id === 'string' && element.id !== '' ? element.id : null;
    if (id === null) continue;
    // Strict comparison: 'true' or 1 does not confirm. A row with neither success true nor an
    // explicit false in success or status lands in neither result.
    if (element.success === true) {
      confirmed.push(id);
    } else if (element.success === false || element.status === false) {
      failures.set(id, typeof element.message === 'string' ? element.message : null);
    }
  }
  return { confirmed, failures };
}

/**
 * Gives one log line for whatever was thrown; the signed-out case reads "Error: Not signed in".
 */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
