import { CommonResponseModel } from '@/features/user/data/models/common_response_model';

import { SERVICE_INTERRUPTED } from '../account_failure_text';
/** A refusal without a message of its own; the screen words it. */
export const RESET_UNKNOWN_ERROR = 'Unknown error';

/** A plain value: every emitted state reaches the screen, also a repeated one. */
export class PasswordResetState {
  private constructor(
    readonly isUserNameValid: boolean,
    readonly isFormValid: boolean,
    readonly isSubmitted: boolean,
    readonly response: CommonResponseModel | null,
    /** 1 after an accepted request, else 0. */
    readonly status: number,
    /** The server refused the request; the member may correct the name and send again. */
    readonly isRefused: boolean = false,
  ) {}

  static initial(): PasswordResetState {
    return new PasswordResetState(true, true, false, null, 0);
  }

  static underWay(): PasswordResetState {
    return new PasswordResetState(true, true, true, null, 0);
  }

  static invalidUserName(): PasswordResetState {
    return new PasswordResetState(false, false, true, null, 0);
  }

  static resetPasswordSuccess(response: CommonResponseModel): PasswordResetState {
    return new PasswordResetState(true, true, true, response, 1);
  }

  static resetPasswordFailure(): PasswordResetState {
    return new PasswordResetState(
      true,
      true,
      true,
      new CommonResponseModel({ status: false, message: SERVICE_INTERRUPTED }),
      0,
    );
  }

  /** An answer whose body says status false. */
  static resetPasswordRefused(response: CommonResponseModel): PasswordResetState {
    const message = response.message ?? RESET_UNKNOWN_ERROR;
    return new PasswordResetState(
      true,
      true,
      true,
      new CommonResponseModel({ status: false, message, data: response.data }),
      0,
      true,
    );
  }

  toString(): string {
    return 'PasswordResetState';
  }
}
