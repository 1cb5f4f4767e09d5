/*
 * Describes each stage of a password change as one read-only object: four check flags, a submitted
 * flag and an optional response or error type. The constructor is private, so the static factories
 * decide which combinations exist. A false flag names the check that failed, while all flags true
 * says nothing about the outcome.
 */
import type { CommonResponseModel } from '@/features/user/data/models/common_response_model';

export enum ChangePasswordErrorType {
  invalidCurrentTheSameNewPass = 'invalidCurrentTheSameNewPass',
}

export function changePasswordErrorTypeText(type: ChangePasswordErrorType): string {
  return `ChangePasswordErrorType.${type}`;
}

interface Checks {
  isCurrentPassValid?: boolean;
  isNewPassValid?: boolean;
  isConfirmPassValid?: boolean;
  isNewAndConfirmMatch?: boolean;
}

/**
 * A plain object without value equality, so that every emitted state reaches the form and a
 * repeated submit shows its alert again. Each state fails at most one check.
 */
export class ChangePasswordState {
  readonly isCurrentPassValid: boolean;
  readonly isNewPassValid: boolean;
  readonly isConfirmPassValid: boolean;
  readonly isNewAndConfirmMatch: boolean;

  private constructor(
    checks: Checks,
    readonly isSubmitted: boolean,
    readonly response?: CommonResponseModel,
    readonly errorType?: ChangePasswordErrorType,
  ) {
    // A check left out counts as passed: `{ isNewPassValid: false }` gives one false flag and
    // three true ones.
    this.isCurrentPassValid = checks.isCurrentPassValid ?? true;
    this.isNewPassValid = checks.isNewPassValid ?? true;
    this.isConfirmPassValid = checks.isConfirmPassValid ?? true;
    this.isNewAndConfirmMatch = checks.isNewAndConfirmMatch ?? true;
  }

  /**
   * The one factory that leaves `isSubmitted` false, which tells the untouched form from a submit
   * whose checks all passed.
   */
  static empty(): ChangePasswordState {
    return new ChangePasswordState({}, false);
  }

  /**
   * Differs from a finished submit only in having neither `response` nor `errorType`.
   */
  static loading(): ChangePasswordState {
    return new ChangePasswordState({}, true);
  }

  static invalidCurrentPass(): ChangePasswordState {
    return new ChangePasswordState({ isCurrentPassValid: false }, true);
  }

  static invalidNewPass(): ChangePasswordState {
    return new ChangePasswordState({ isNewPassValid: false }, true);
  }

  static invalidConfirmPass(): ChangePasswordState {
    return new ChangePasswordState({ isConfirmPassValid: false }, true);
  }

  static invalidNewAndConfirmNotMatch(): ChangePasswordState {
    return new ChangePasswordState({ isNewAndConfirmMatch: false }, true);
  }

  /**
   * Despite the name this is any outcome past the single-field checks: a reply with status false
   * and the same-password error are built here too.
   */
  static isSuccess(
    response?: CommonResponseModel,
    errorType?: ChangePasswordErrorType,
  ): ChangePasswordState {
    return new ChangePasswordState({}, true, response, errorType);
  }

  toString(): string {
    return 'ChangePasswordState';
  }
}
