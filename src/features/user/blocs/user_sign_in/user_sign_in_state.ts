import { Equatable } from '@/core/bloc';

/** Why a sign-in or a reset-code request did not go through; the screens choose the text. */
export enum UserControlErrorType {
  none = 'none',
  inputEmpty = 'inputEmpty',
  usernameEmpty = 'usernameEmpty',
  usernameInValid = 'usernameInValid',
  usernameFailed = 'usernameFailed',
  passwordEmpty = 'passwordEmpty',
  passwordInvalid = 'passwordInvalid',
  userAndPassFailed = 'userAndPassFailed',
  serverError = 'serverError',
  unknownFailed = 'unknownFailed',
}

/** States of the sign-in and of the reset-code request; they share one stream. */
export abstract class UserControlState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** Initial; after `UserSignInClearDataEvent`. */
export class UserSignInEmptyState extends UserControlState {}

/** Signed in; the session is stored. */
export class UserSignInSubmitToSuccessedState extends UserControlState {}

/** Signed in, and the server demands a new password first. */
export class UserSignInFirstChangePassState extends UserControlState {}

export class UserSignInSubmitToErrorState extends UserControlState {
  constructor(readonly errorType: UserControlErrorType) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errorType];
  }

  override toString(): string {
    return `UserSignInSubmitToErrorState(${this.errorType})`;
  }
}

export class UserResetPassEmptyState extends UserControlState {}

export class UserResetPassLoadingState extends UserControlState {}

/** The server accepted the request and sends a code. */
export class UserResetPassSubmitToSuccessedState extends UserControlState {}

/** `message` is the text to show for `unknownFailed`, empty otherwise. */
export class UserResetPassSubmitToErrorState extends UserControlState {
  constructor(
    readonly errorType: UserControlErrorType,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errorType, this.message];
  }

  override toString(): string {
    return `UserResetPassSubmitToErrorState(${this.errorType}, ${this.message})`;
  }
}
