/*
 * Puts the three submitted texts through ordered local checks, then asks the repository for the
 * change. The first failed check ends the submit with a single state, without loading or a
 * request. Once loading is out, a reply and a thrown error both end in
 * `ChangePasswordState.isSuccess`, so a listener has to read the response's status to tell them
 * apart.
 */
import { Bloc } from '@/core/bloc';
import { CommonResponseModel } from '@/features/user/data/models/common_response_model';
import type { UserRepository } from '@/features/user/data/repositories/user_repository';
import { Logger } from '@/utils/logger';
import { Validators } from '@/features/user/data/validators';

import { ChangePasswordEvent, SubmitEvent } from './change_password_event';
import { ChangePasswordErrorType, ChangePasswordState } from './change_password_state';

/** The same Vietnamese text in both languages. */
export const CHANGE_PASSWORD_FAILED = 'Thay đổi mật khẩu thất bại.';

/** The signed-in member's change of password (ordinary and first-login flows). */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  static readonly tag = 'ChangePasswordBloc';

  constructor(private readonly userRepository: UserRepository) {
    super(ChangePasswordState.empty());
    this.on(SubmitEvent, (event, emit) => this._onSubmit(event, emit));
  }

  // The order of the checks decides which single alert the member sees.
  private async _onSubmit(event: SubmitEvent, emit: (s: ChangePasswordState) => void) {
    const { currentPassword, newPassword, confirmPassword } = event;
    // Only an empty text is refused here; the current password is not held to the validator used
    // for the new one.
    if (currentPassword === '') return emit(ChangePasswordState.invalidCurrentPass());
    if (!Validators.isValidChangePassword(newPassword))
      return emit(ChangePasswordState.invalidNewPass());
    if (!Validators.isValidChangePassword(confirmPassword)) {
      return emit(ChangePasswordState.invalidConfirmPass());
    }
    // Must stay ahead of the match check: with valid texts "old1", "old1" and "new2" the member is
    // told that the new password equals the current one, not that the confirmation differs. All
    // four check flags stay true; only `errorType` carries this error.
    if (newPassword === currentPassword) {
      return emit(
        ChangePasswordState.isSuccess(
          undefined,
          ChangePasswordErrorType.invalidCurrentTheSameNewPass,
        ),
      );
    }
    if (newPassword !== confirmPassword) {
      return emit(ChangePasswordState.invalidNewAndConfirmNotMatch());
    }
    emit(ChangePasswordState.loading());
    try {
      const response = await this.userRepository.forcePasswordReset(
        currentPassword,
        newPassword,
        confirmPassword,
      );
      emit(ChangePasswordState.isSuccess(response));
    } catch (error) {
      Logger.e(
        ChangePasswordBloc.tag,
        `_mapLoginSubmitEmailPasswordEventToState: ${String(error)}`,
      );
      // The error is only logged; the form gets a response with status false, the same shape as a
      // refusal by the server.
      emit(
        ChangePasswordState.isSuccess(
          new CommonResponseModel({ status: false, message: CHANGE_PASSWORD_FAILED }),
        ),
      );
    }
  }
}
