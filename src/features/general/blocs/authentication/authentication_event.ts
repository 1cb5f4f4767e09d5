/** Events of the app-wide sign-in state. */
export abstract class AuthenticationEvent {}

/** Sent once, when the root first looks the bloc up. */
export class AppStarted extends AuthenticationEvent {}

export class LoggedIn extends AuthenticationEvent {
  /**
   * Called with whether the user is staff ("MS"). Required for the event to complete: without
   * it the handler ends signed out (the first-change-of-password path relies on that).
   */
  readonly onDone?: (isStaff: boolean) => void;

  constructor(onDone?: (isStaff: boolean) => void) {
    super();
    this.onDone = onDone;
  }
}

export class LoggedOut extends AuthenticationEvent {}

export class ChangePasswordSuccess extends AuthenticationEvent {}

/** A client got a 401: the server no longer accepts the token. */
export class InvalidAuthToken extends AuthenticationEvent {}
