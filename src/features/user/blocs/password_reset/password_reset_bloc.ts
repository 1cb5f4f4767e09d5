import { Bloc } from '@/core/bloc';
import type { UserRepository } from '@/features/user/data/repositories/user_repository';
import { Logger } from '@/utils/logger';
import { Validators } from '@/features/user/data/validators';

import { PasswordResetEvent, SubmitEmailEvent } from './password_reset_event';
import { PasswordResetState } from './password_reset_state';

/** The standalone reset screen: asks the server to send a reset code for a user name. */
export class PasswordResetBloc extends Bloc<PasswordResetEvent, PasswordResetState> {
  static readonly tag = 'PasswordResetBloc';

  constructor(private readonly userRepository: UserRepository) {
    super(PasswordResetState.initial());
    this.on(SubmitEmailEvent, (event, emit) => this._onSubmitEmail(event, emit));
  }

  private async _onSubmitEmail(event: SubmitEmailEvent, emit: (s: PasswordResetState) => void) {
    const name = event.userName;
    if (!Validators.isValidEmail(name) && !Validators.isValidPhone(name)) {
      emit(PasswordResetState.invalidUserName());
      return;
    }
    emit(PasswordResetState.underWay());
    try {
      const response = await this.userRepository.passwordReset(name);
      // A 200 whose body says status false is a refusal, not a sent code.
      emit(
        response.status === false
          ? PasswordResetState.resetPasswordRefused(response)
          : PasswordResetState.resetPasswordSuccess(response),
      );
    } catch (error) {
      Logger.e(PasswordResetBloc.tag, `passwordReset failed: ${String(error)}`);
      emit(PasswordResetState.resetPasswordFailure());
    }
  }
}
