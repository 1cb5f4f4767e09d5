import { Equatable } from '@/core/bloc';

const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

/** Events of the sign-in and of the reset-code request. */
export abstract class UserControlEvent extends Equatable {}

/** One submitted sign-in form (the screen trims it; the silent re-sign-in sends what is stored). */
export class UserSignInSubmitEvent extends UserControlEvent {
  readonly userName: string | null;
  readonly remember: boolean;
  // Kept out of every text form of the event.
  readonly #password: string;

  constructor(userName: string | null | undefined, password: string | null, remember: boolean) {
    super();
    this.userName = userName ?? null;
    this.#password = password ?? '';
    this.remember = remember;
  }

  get password(): string {
    return this.#password;
  }

  get props(): readonly unknown[] {
    return [this.userName, this.#password, this.remember];
  }

  override toString(): string {
    return `UserSignInSubmitEvent(userName: ${this.userName ?? 'null'}, remember: ${this.remember})`;
  }

  [inspectSymbol](): string {
    return this.toString();
  }
}

/** Back to the empty state, so that the same outcome shows again next time. */
export class UserSignInClearDataEvent extends UserControlEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks the server to send a password-reset code to the owner of `userName`. */
export class UserResetPassSubmitEvent extends UserControlEvent {
  constructor(readonly userName: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userName];
  }
}

export class UserResetPassClearDataEvent extends UserControlEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
