import type { UserLoginResponseModel } from '@/common/data/user_login_response_model';

const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

/**
 * States of the app-wide sign-in. They have no value equality on purpose: every emission is a
 * new object and reaches the listeners, even a second `Authenticated` in a row.
 */
export abstract class AuthenticationState {
  toString(): string {
    return this.constructor.name;
  }
}

export class Uninitialized extends AuthenticationState {}

/** A sign-out is under way. */
export class UserLoadingState extends AuthenticationState {}

export class Authenticated extends AuthenticationState {
  /** The login answer of the session. */
  readonly displayName: UserLoginResponseModel;
  /** The stored user name of the last sign-in. */
  readonly email: string | null;
  readonly isRemember: boolean;
  // Kept out of every text and JSON form of the state; read through the getter only.
  readonly #password: string | null;

  constructor(
    displayName: UserLoginResponseModel,
    email: string | null,
    password: string | null,
    isRemember: boolean,
  ) {
    super();
    this.displayName = displayName;
    this.email = email;
    this.#password = password;
    this.isRemember = isRemember;
  }

  /** The stored password, for the shell's silent re-sign-in. */
  get password(): string | null {
    return this.#password;
  }

  override toString(): string {
    return `Authenticated(user: ${this.displayName.user.id ?? 'null'}, password: ${
      this.#password === null ? 'none' : '[redacted]'
    }, isRemember: ${this.isRemember})`;
  }

  toJSON(): Record<string, unknown> {
    return { state: 'Authenticated', user: this.displayName.user.id, isRemember: this.isRemember };
  }

  [inspectSymbol](): string {
    return this.toString();
  }
}

export class Unauthenticated extends AuthenticationState {}

/** The server rejected the token; a kind of `Unauthenticated` for every listener. */
export class AuthTokenInvalid extends Unauthenticated {}
