/*
 * Runs the steps of self-registration, each as one repository call. The four handlers share
 * `step`, which emits a loading state, awaits the call, and then emits either the success state
 * built from its value or a failure state with the caught error. The bloc keeps no data between
 * steps: the verification id leaves in a state and has to come back in the event that checks the
 * code.
 */
import { ApiException } from '@/common/api_clients/legacy_app/api_exception';
import { Bloc, type Emitter } from '@/core/bloc';
import type { UserRegistrationRepository } from '@/features/user/data/repositories/user_registration_repository';

import {
  UserRegistrationCheckUsernameEvent,
  UserRegistrationEvent,
  UserRegistrationGetInitialDataEvent,
  UserRegistrationSendVerificationEvent,
  UserRegistrationVerifyOTPEvent,
} from './user_registration_event';
import {
  UserInitLoadingState,
  UserNameCheckingLoadingState,
  UserRegistrationCheckUsernameSuccessState,
  UserRegistrationFailureState,
  UserRegistrationGetInitialDataSuccessState,
  UserRegistrationInitialState,
  UserRegistrationSendVerificationSuccessState,
  UserRegistrationState,
  UserRegistrationVerifyOTPSuccessState,
  UserSendVerifyLoadingState,
  UserVerifyOTPLoadingState,
} from './user_registration_state';

/** The envelope's own text, or the generic one for any other failure (both languages). */
export function registrationFailureText(error: unknown, unexpected: string): string {
  // Only an ApiException has a message fit to show; anything else, such as a network error or a
  // thrown string, gives `unexpected`.
  return error instanceof ApiException ? error.message : unexpected;
}

/** Self-registration: pick lists, phone check, personal data with a code by SMS, code check. */
export class UserRegistrationBloc extends Bloc<UserRegistrationEvent, UserRegistrationState> {
  constructor(private readonly repository: UserRegistrationRepository) {
    // Already an instance, not a class, in spite of its capital letter.
    super(UserRegistrationInitialState);
    this.on(UserRegistrationGetInitialDataEvent, (_e, emit) => this._onGetInitialData(emit));
    this.on(UserRegistrationCheckUsernameEvent, (e, emit) => this._onCheckUsername(e, emit));
    this.on(UserRegistrationSendVerificationEvent, (e, emit) =>
      this._onSendVerificationRequest(e, emit),
    );
    this.on(UserRegistrationVerifyOTPEvent, (e, emit) => this._onVerifyOTP(e, emit));
  }

  /**
   * `call` is a function and not a promise, so the request starts only after the loading state is
   * out.
   */
  private async step<T>(
    emit: Emitter<UserRegistrationState>,
    loading: UserRegistrationState,
    call: () => Promise<T>,
    success: (value: T) => UserRegistrationState,
  ): Promise<void> {
    emit(loading);
    let value: T;
    try {
      value = await call();
    } catch (error) {
      emit(new UserRegistrationFailureState(error));
      return;
    }
    // Outside the try on purpose of order: an error thrown while the success state is built or
    // emitted isn't turned into a failure state.
    emit(success(value));
  }

  private _onGetInitialData(emit: Emitter<UserRegistrationState>) {
    return this.step(
      emit,
      UserInitLoadingState,
      () => this.repository.getInitialData(),
      (data) => new UserRegistrationGetInitialDataSuccessState(data),
    );
  }

  private _onCheckUsername(
    event: UserRegistrationCheckUsernameEvent,
    emit: Emitter<UserRegistrationState>,
  ) {
    // A refused name is still a success state, with isAccepted false; the failure state is for
    // calls that threw.
    return this.step(
      emit,
      UserNameCheckingLoadingState,
      () => this.repository.checkUsername(event.username),
      (accepted) => new UserRegistrationCheckUsernameSuccessState(accepted),
    );
  }

  private _onSendVerificationRequest(
    event: UserRegistrationSendVerificationEvent,
    emit: Emitter<UserRegistrationState>,
  ) {
    return this.step(
      emit,
      UserSendVerifyLoadingState,
      () => this.repository.sendVerificationRequest(event.request),
      (id) => new UserRegistrationSendVerificationSuccessState(id),
    );
  }

  private _onVerifyOTP(
    event: UserRegistrationVerifyOTPEvent,
    emit: Emitter<UserRegistrationState>,
  ) {
    // The repository takes the code first, while the event's constructor takes the verification id
    // first. Both are strings, so the compiler wouldn't notice a swap.
    return this.step(
      emit,
      UserVerifyOTPLoadingState,
      () => this.repository.verifyOTP(event.otp, event.verificationId),
      (verified) => new UserRegistrationVerifyOTPSuccessState(verified),
    );
  }
}
