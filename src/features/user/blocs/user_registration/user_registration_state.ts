/*
 * The states of self-registration: one initial state, a loading state for each step, a success
 * state for each step with that step's result, and one failure state shared by all steps. A
 * listener can read isLoading on any of them without knowing the step.
 */
import type { UserRegistrationInitialDataModel } from '@/features/user/data/models/user_registration_initial_data_model';

// Plain objects without value equality: every result state is a new object and reaches the
// screens; the initial and loading states are single instances.
export abstract class UserRegistrationState {
  /**
   * True for the four loading instances only; the initial, success and failure states pass false.
   */
  constructor(readonly isLoading: boolean) {}
}

/**
 * These five classes aren't exported, so other modules can't create a second instance and can
 * compare a state with the constants below by identity.
 */
class UserRegistrationInitialStateClass extends UserRegistrationState {}
class UserInitLoadingStateClass extends UserRegistrationState {}
class UserNameCheckingLoadingStateClass extends UserRegistrationState {}
class UserSendVerifyLoadingStateClass extends UserRegistrationState {}
class UserVerifyOTPLoadingStateClass extends UserRegistrationState {}

export const UserRegistrationInitialState: UserRegistrationState =
  new UserRegistrationInitialStateClass(false);
export const UserInitLoadingState: UserRegistrationState = new UserInitLoadingStateClass(true);
export const UserNameCheckingLoadingState: UserRegistrationState =
  new UserNameCheckingLoadingStateClass(true);
export const UserSendVerifyLoadingState: UserRegistrationState =
  new UserSendVerifyLoadingStateClass(true);
export const UserVerifyOTPLoadingState: UserRegistrationState = new UserVerifyOTPLoadingStateClass(
  true,
);

export class UserRegistrationGetInitialDataSuccessState extends UserRegistrationState {
  constructor(readonly initialData: UserRegistrationInitialDataModel) {
    super(false);
  }
}

export class UserRegistrationCheckUsernameSuccessState extends UserRegistrationState {
  /**
   * False is a valid answer to the check, not a failed call.
   */
  constructor(readonly isAccepted: boolean) {
    super(false);
  }
}

export class UserRegistrationSendVerificationSuccessState extends UserRegistrationState {
  /**
   * May be undefined, while the event that checks the code requires a string, so it has to be
   * tested before use.
   */
  constructor(readonly verificationId?: string) {
    super(false);
  }
}

export class UserRegistrationVerifyOTPSuccessState extends UserRegistrationState {
  /**
   * The class says only that the call returned; this flag tells whether the code was accepted.
   */
  constructor(readonly isVerified: boolean) {
    super(false);
  }
}

export class UserRegistrationFailureState extends UserRegistrationState {
  /** The failure exactly as caught. */
  constructor(readonly error: unknown) {
    super(false);
  }
}
