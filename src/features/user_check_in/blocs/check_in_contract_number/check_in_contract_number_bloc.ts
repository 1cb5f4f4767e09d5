/*
 * Turns one submitted check-in into a loading state followed by a loaded or an error state. The
 * handler builds the body from the event, takes the token from the authentication state given at
 * construction and hands both to the repository. Whatever is thrown on the way, a missing token
 * included, ends in one fixed text, and the event's `onDone` runs last.
 */
import type { JsonBody } from '@/api_clients/api_provider';
import { Bloc, type Emitter } from '@/core/bloc';
import { UserBookingRepository } from '@/features/booking/data/repositories/user_booking_repository';
import {
  Authenticated,
  type AuthenticationState,
} from '@/features/user/blocs/authentication/authentication_state';
import { NoSessionTokenError } from '@/features/user/data/repositories/user_repository';
import { Logger } from '@/utils/logger';

import {
  SubmitContractNumber,
  type CheckInContractNumberEvent,
} from './check_in_contract_number_event';
import {
  SubmitContractNumberError,
  SubmitContractNumberInitial,
  SubmitContractNumberLoaded,
  SubmitContractNumberLoading,
  type CheckInContractNumberState,
} from './check_in_contract_number_state';

export const CONTRACT_CHECK_IN_FAILED = 'Đăng ký buổi học thất bại, vui lòng thử lại sau';

/** One staff check-in by entry code or contract number; each submission has its own. */
export class CheckInContractNumberBloc extends Bloc<
  CheckInContractNumberEvent,
  CheckInContractNumberState
> {
  private readonly tag = 'CheckInContractNumberBloc';

  constructor(
    private readonly authState: AuthenticationState,
    private readonly repository: UserBookingRepository,
  ) {
    super(new SubmitContractNumberInitial());
    this.on(SubmitContractNumber, (e, emit) => this.onSubmit(e, emit));
  }

  private async onSubmit(
    event: SubmitContractNumber,
    emit: Emitter<CheckInContractNumberState>,
  ): Promise<void> {
    emit(new SubmitContractNumberLoading());
    // Keys in this order; an empty text is still sent.
    const body: JsonBody = { schedule: event.schedule };
    // Tested against null, not for truth: a typed number of '' gives `contract_num: ""`, while
    // null leaves the key out.
    if (event.contract !== null) body.contract = event.contract;
    if (event.contractNum !== null) body.contract_num = event.contractNum;
    try {
      const token =
        this.authState instanceof Authenticated ? this.authState.displayName.token : null;
      // Covers a null and an empty token. Thrown inside the try, it takes the same path as a
      // failed request.
      if (!token) throw new NoSessionTokenError();
      const answer = await this.repository.submitCheckInContract(token, body);
      const { message } = answer;
      // Keeps the states' `string | null` true at run time: a number or an undefined message goes
      // to the catch.
      if (message !== null && typeof message !== 'string') {
        throw new TypeError('The check-in message is not a text');
      }
      emit(
        answer.status
          ? new SubmitContractNumberLoaded(message)
          : new SubmitContractNumberError(message),
      );
    } catch (error) {
      // A lost connection or an unreadable answer must still end the dialog's spinner.
      Logger.e(
        this.tag,
        `submitCheckInContract error: ${error instanceof Error ? error.name : 'error'}`,
      );
      emit(new SubmitContractNumberError(CONTRACT_CHECK_IN_FAILED));
    }
    // Placed after the try and catch, so it runs for failures as well.
    event.onDone?.();
  }
}
