/*
 * Turns a submitted reset code into a loading state and then a success or an error. The handler
 * sends the code through the repository and judges the answer by its body as well as by whether
 * the call threw, so a refusal arrives by either path.
 */
import { Bloc } from '@/core/bloc';
import type { UserRepository } from '@/features/user/data/repositories/user_repository';
import { Logger } from '@/utils/logger';

import { failureText, SERVICE_INTERRUPTED } from '../account_failure_text';
import { VerifyCodeEvent, VerifyCodeEventSubmit } from './verify_code_event';
import {
  VerifyCodeInitial,
  VerifyCodeState,
  VerifyCodeStateError,
  VerifyCodeStateLoading,
  VerifyCodeStateSuccess,
} from './verify_code_state';

/** Has the server check a password-reset code. */
export class VerifyCodeBloc extends Bloc<VerifyCodeEvent, VerifyCodeState> {
  static readonly tag = 'VerifyCodeBloc';

  constructor(private readonly userRepository: UserRepository) {
    super(new VerifyCodeInitial());
    this.on(VerifyCodeEventSubmit, (event, emit) => this._onSubmitVerifyCode(event, emit));
  }

  private async _onSubmitVerifyCode(
    event: VerifyCodeEventSubmit,
    emit: (s: VerifyCodeState) => void,
  ) {
    // Sent before the first await, so listeners see loading ahead of the outcome.
    emit(new VerifyCodeStateLoading());
    try {
      // Boxes '1' to '6' go out as '123456'. An empty box shortens the code, since no length is
      // checked here.
      const response = await this.userRepository.verifyCode(event.userName, event.digits.join(''));
      Logger.d(VerifyCodeBloc.tag, `verifyCode-message: ${response.message}`);
      // A 200 whose body says status false is a wrong code: it must not open the next step.
      emit(
        response.status === false
          ? new VerifyCodeStateError(response.message ?? SERVICE_INTERRUPTED)
          : new VerifyCodeStateSuccess(),
      );
    } catch (error) {
      Logger.e(VerifyCodeBloc.tag, `verifyCode error: ${String(error)}`);
      emit(new VerifyCodeStateError(failureText(error)));
    }
  }
}
