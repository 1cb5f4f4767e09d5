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

/** Why a signed-in member is signed out. */
export enum LogOutReason {
  /** The member's own choice: the device forgets the session and the remembered password. */
  memberSignOut = 'memberSignOut',
  /**
   * The server refused the token (a 401): the stored session and password stay, so that a
   * remembered member is signed in again silently at the next start.
   */
  sessionExpired = 'sessionExpired',
}

export class LoggedOut extends AuthenticationEvent {
  constructor(readonly reason: LogOutReason = LogOutReason.memberSignOut) {
    super();
  }
}

export class ChangePasswordSuccess extends AuthenticationEvent {}

/** A client got a 401: the server no longer accepts the token. */
export { InvalidAuthToken } from '@/api_clients/auth_sink';
