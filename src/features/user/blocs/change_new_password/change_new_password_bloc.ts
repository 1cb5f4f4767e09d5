/*
 * Takes a submitted pair of passwords through two local checks and then one repository call,
 * reporting each stage as a state. Loading goes out first, even when a check then fails, and is
 * followed by a success or by a failure with its text. Nothing is kept between submits: the user
 * name and both passwords travel in the event.
 */
import { Bloc } from '@/core/bloc';
import type { UserRepository } from '@/features/user/data/repositories/user_repository';
import { Logger } from '@/utils/logger';
import { Validators } from '@/features/user/data/validators';

import { failureText, SERVICE_INTERRUPTED } from '../account_failure_text';
import { ChangeNewPasswordEvent, ChangeNewPasswordEventSubmit } from './change_new_password_event';
import {
  ChangeNewPasswordInitial,
  ChangeNewPasswordState,
  ChangeNewPasswordStateFail,
  ChangeNewPasswordStateLoading,
  ChangeNewPasswordStateSuccess,
} from './change_new_password_state';

export const NEW_PASSWORD_EMPTY = 'Mật khẩu không được bỏ trống';
export const NEW_PASSWORD_MISMATCH = 'Mật khẩu không trùng khớp';

/** Sets a new password for a user name whose reset code the server accepted. */
export class ChangeNewPasswordBloc extends Bloc<ChangeNewPasswordEvent, ChangeNewPasswordState> {
  static readonly tag = 'ChangeNewPasswordBloc';

  constructor(private readonly userRepository: UserRepository) {
    super(new ChangeNewPasswordInitial());
    this.on(ChangeNewPasswordEventSubmit, (event, emit) =>
      this._onSubmitChangePassword(event, emit),
    );
  }

  private async _onSubmitChangePassword(
    event: ChangeNewPasswordEventSubmit,
    emit: (s: ChangeNewPasswordState) => void,
  ) {
    emit(new ChangeNewPasswordStateLoading());
    const { password, passwordConfirm } = event;
    // Runs before the comparison, so two identical texts that both fail the validator give this
    // message and not the mismatch one. No request is sent.
    if (
      !Validators.isValidChangePassword(password) ||
      !Validators.isValidChangePassword(passwordConfirm)
    ) {
      emit(new ChangeNewPasswordStateFail(NEW_PASSWORD_EMPTY));
      return;
    }
    // An exact comparison without trimming: two valid texts that differ only by a trailing space
    // do not match.
    if (password !== passwordConfirm) {
      emit(new ChangeNewPasswordStateFail(NEW_PASSWORD_MISMATCH));
      return;
    }
    try {
      // The answer is tested for exactly `false`, so one without a status counts as a success. A
      // refusal without a message falls back to `SERVICE_INTERRUPTED`.
      const response = await this.userRepository.changeNewPassword(
        event.userName ?? '',
        password,
        passwordConfirm,
      );
      // A 200 whose body says status false is a refusal: the password did not change.
      emit(
        response.status === false
          ? new ChangeNewPasswordStateFail(response.message ?? SERVICE_INTERRUPTED)
          : new ChangeNewPasswordStateSuccess(),
      );
    } catch (error) {
      Logger.e(ChangeNewPasswordBloc.tag, `changeNewPassword error: ${String(error)}`);
      emit(new ChangeNewPasswordStateFail(failureText(error)));
    }
  }
}
