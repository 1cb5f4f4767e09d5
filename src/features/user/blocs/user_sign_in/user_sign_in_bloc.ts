import { ReturnException } from '@/api_clients/exceptions';
import { Bloc, type Emitter } from '@/core/bloc';
import { ConnectivitySocketError } from '@/core/connectivity/connectivity_error';
import { AppAnalytics } from '@/core/firebase/app_analytics';
import type { SessionRepository } from '@/common/session/session_repository';
import type { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import type { UserRepository } from '@/features/user/data/repositories/user_repository';
import { Logger } from '@/utils/logger';
import { Validators } from '@/features/user/data/validators';

import { failureText, SERVICE_INTERRUPTED } from '../account_failure_text';
import {
  UserControlEvent,
  UserResetPassClearDataEvent,
  UserResetPassSubmitEvent,
  UserSignInClearDataEvent,
  UserSignInSubmitEvent,
} from './user_sign_in_event';
import {
  UserControlErrorType,
  UserControlState,
  UserResetPassEmptyState,
  UserResetPassLoadingState,
  UserResetPassSubmitToErrorState,
  UserResetPassSubmitToSuccessedState,
  UserSignInEmptyState,
  UserSignInFirstChangePassState,
  UserSignInSubmitToErrorState,
  UserSignInSubmitToSuccessedState,
} from './user_sign_in_state';

/** The server's wording for a wrong user name or password. */
export const WRONG_CREDENTIALS_MESSAGE = 'Invalid Email or Password';

// The reset-code refusals wait a moment so the loading dialog does not just flicker.
const RESET_PAUSE_MS = 500;

type Emit = Emitter<UserControlState>;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const signInError = (type: UserControlErrorType) => new UserSignInSubmitToErrorState(type);

/**
 * Sign-in with user name and password, and the request for a password-reset code. The root
 * keeps one instance (silent re-sign-in, resend of a code); the sign-in screen makes its own.
 */
export class UserSignInBloc extends Bloc<UserControlEvent, UserControlState> {
  readonly tag = 'UserSignInBloc';
  /** The session store; the sign-in screen reads the stored login answer through it. */
  readonly sessionRepository: SessionRepository;

  constructor(private readonly userRepository: UserRepository) {
    super(new UserSignInEmptyState());
    this.sessionRepository = userRepository.sessionRepository;
    this.on(UserSignInSubmitEvent, (event, emit) => this._onSubmit(event, emit));
    this.on(UserSignInClearDataEvent, (_, emit) => emit(new UserSignInEmptyState()));
    this.on(UserResetPassSubmitEvent, (event, emit) => this._onResetPassword(event, emit));
    this.on(UserResetPassClearDataEvent, (_, emit) => emit(new UserResetPassEmptyState()));
  }

  private async _onSubmit(event: UserSignInSubmitEvent, emit: Emit): Promise<void> {
    try {
      emit(await this.signIn(event));
    } catch (error) {
      // Nothing may escape a handler: an unforeseen failure is still one error state.
      Logger.e(this.tag, `UserSignInSubmitToErrorState error: ${errorKind(error)}`);
      emit(signInError(UserControlErrorType.unknownFailed));
    }
  }

  private async signIn(event: UserSignInSubmitEvent): Promise<UserControlState> {
    const { userName, password, remember } = event;
    if (!(await Validators.isConnectInternet()))
      return signInError(UserControlErrorType.serverError);

    const inputError = checkInput(userName, password);
    if (inputError) return signInError(inputError);

    let answer: UserLoginResponseModel;
    try {
      answer = await this.userRepository.signIn(userName ?? '', password);
    } catch (error) {
      return signInError(this.callFailure(error));
    }

    // Only an answer that opens a session may replace what is stored: a refused attempt must
    // not overwrite the credentials the silent re-sign-in of the current session relies on.
    if (!answer.token) return signInError(refusalType(answer.message));

    try {
      await this.sessionRepository.saveCredentials(userName ?? '', password, remember);
    } catch (error) {
      Logger.e(this.tag, `UserSignInSubmitToErrorState error: ${errorKind(error)}`);
      return signInError(UserControlErrorType.unknownFailed);
    }

    try {
      answer.remember = remember;
      await this.userRepository.persistToken(answer);
      if (!(await this.userRepository.isSignedIn()))
        return signInError(refusalType(answer.message));
    } catch (error) {
      Logger.e(this.tag, `storing the session failed: ${errorKind(error)}`);
      return signInError(UserControlErrorType.serverError);
    }

    if (answer.user.force_pass_reset === 1) return new UserSignInFirstChangePassState();
    await this.trackLogin(answer);
    return new UserSignInSubmitToSuccessedState();
  }

  private callFailure(error: unknown): UserControlErrorType {
    if (error instanceof ConnectivitySocketError) return UserControlErrorType.none;
    if (error instanceof ReturnException) {
      return error.message === WRONG_CREDENTIALS_MESSAGE
        ? UserControlErrorType.userAndPassFailed
        : UserControlErrorType.serverError;
    }
    Logger.e(this.tag, `UserSignInSubmitToErrorState error: ${errorKind(error)}`);
    return UserControlErrorType.unknownFailed;
  }

  // Usage events never decide a sign-in: the session is stored already, so a failing
  // analytics service is logged and the member is signed in all the same.
  private async trackLogin(answer: UserLoginResponseModel): Promise<void> {
    const { user } = answer;
    try {
      const analytics = AppAnalytics.instances;
      await analytics.logLogin();
      analytics.setUserId(String(user.id));
      await analytics.logEvent('login_app', { user: user.username ?? '', id: user.id ?? '' });
    } catch (error) {
      Logger.e(this.tag, `analytics error: ${String(error)}`);
    }
  }

  private async _onResetPassword(event: UserResetPassSubmitEvent, emit: Emit): Promise<void> {
    const { userName } = event;
    emit(new UserResetPassLoadingState());
    if (userName === '') {
      await pause(RESET_PAUSE_MS);
      emit(new UserResetPassSubmitToErrorState(UserControlErrorType.usernameEmpty, ''));
      return;
    }
    if (!Validators.isValidEmail(userName) && !Validators.isValidPhone(userName)) {
      await pause(RESET_PAUSE_MS);
      emit(new UserResetPassSubmitToErrorState(UserControlErrorType.usernameFailed, ''));
      return;
    }
    try {
      const answer = await this.userRepository.passwordReset(userName);
      // A 200 whose body says status false sent no code: a refusal, worded by the server.
      if (answer.status === false) {
        await pause(RESET_PAUSE_MS);
        emit(
          new UserResetPassSubmitToErrorState(
            UserControlErrorType.unknownFailed,
            answer.message || SERVICE_INTERRUPTED,
          ),
        );
        return;
      }
      emit(new UserResetPassSubmitToSuccessedState());
    } catch (error) {
      // The repository has logged the failure already.
      await pause(RESET_PAUSE_MS);
      emit(
        new UserResetPassSubmitToErrorState(UserControlErrorType.unknownFailed, failureText(error)),
      );
    }
  }
}

/** The first input rule the form breaks, or null. */
function checkInput(userName: string | null, password: string): UserControlErrorType | null {
  if (userName === '' && password === '') return UserControlErrorType.inputEmpty;
  if (userName === '') return UserControlErrorType.usernameEmpty;
  if (password === '') return UserControlErrorType.passwordEmpty;
  if (!Validators.isValidPassword(password)) return UserControlErrorType.passwordInvalid;
  return null;
}

/** An answer that opened no session: wrong credentials, or anything else the server said. */
function refusalType(message: string | null): UserControlErrorType {
  return message === WRONG_CREDENTIALS_MESSAGE
    ? UserControlErrorType.userAndPassFailed
    : UserControlErrorType.serverError;
}

// Only the kind of a failure: its message could quote the request that carried the password.
function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
