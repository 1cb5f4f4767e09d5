/*
 * The requests a registration screen can send to the bloc, one class for each step. The bloc picks
 * its handler by the class, so a new event needs its own registration there.
 */
import type { UserRegistrationVerificationRequestModel } from '@/features/user/data/models/user_registration_verification_model';

// Plain objects without value equality.
export abstract class UserRegistrationEvent {}

export class UserRegistrationGetInitialDataEvent extends UserRegistrationEvent {}

export class UserRegistrationCheckUsernameEvent extends UserRegistrationEvent {
  constructor(readonly username: string) {
    super();
  }
}

export class UserRegistrationSendVerificationEvent extends UserRegistrationEvent {
  constructor(readonly request: UserRegistrationVerificationRequestModel) {
    super();
  }
}

/**
 * `verificationId` is the id delivered by the state that follows a sent verification request.
 */
export class UserRegistrationVerifyOTPEvent extends UserRegistrationEvent {
  constructor(
    readonly verificationId: string,
    readonly otp: string,
  ) {
    super();
  }
}
