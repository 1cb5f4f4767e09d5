import { Config } from '@/api_clients/config';
import { RefusedTokens } from '@/api_clients/refused_tokens';
import { Bloc, type Emitter } from '@/core/bloc';
import { AppAnalytics, type AnalyticsParams } from '@/core/firebase/app_analytics';
import { NotificationOnline } from '@/core/notification/notification_online';
import type { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import type { UserResponseModel } from '@/common/data/user_response_model';
import type { UserRepository } from '@/features/user/data/repositories/user_repository';
import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import {
  AppStarted,
  AuthenticationEvent,
  ChangePasswordSuccess,
  InvalidAuthToken,
  LoggedIn,
  LoggedOut,
  LogOutReason,
} from './authentication_event';
import {
  AuthTokenInvalid,
  Authenticated,
  AuthenticationState,
  Unauthenticated,
  Uninitialized,
  UserLoadingState,
} from './authentication_state';

/** The analytics calls the bloc makes (`AppAnalytics.instances` in the app). */
export interface AuthAnalytics {
  setUserId(id: string): unknown;
  logEvent(name: string, params: AnalyticsParams): unknown;
}

/** Dropping the device's push registration (`NotificationOnline.instances` in the app). */
export interface AuthPushRegistration {
  dropRegistration(): void;
}

export interface AuthenticationServices {
  analytics: AuthAnalytics;
  push: AuthPushRegistration;
}

type Emit = Emitter<AuthenticationState>;

/** Members and staff may use the app; any other role stays signed out. */
function isAccepted(user: UserResponseModel): boolean {
  return user.checkPermission('MS') || user.checkPermission('Member');
}

/** The app-wide sign-in state: who is signed in, if anybody. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  readonly tag = 'AuthenticationBloc';
  private readonly services: Partial<AuthenticationServices>;

  constructor(
    readonly userRepository: UserRepository,
    services: Partial<AuthenticationServices> = {},
  ) {
    super(new Uninitialized());
    this.services = services;
    this.on(AppStarted, (_, emit) => this.onAppStarted(emit));
    this.on(LoggedIn, (event, emit) => this.onLoggedIn(event, emit));
    this.on(LoggedOut, (event, emit) => this.onLoggedOut(event, emit));
    this.on(ChangePasswordSuccess, (_, emit) => this.onChangePasswordSuccess(emit));
    this.on(InvalidAuthToken, (_, emit) => this.onInvalidAuthToken(emit));
  }

  private get analytics(): AuthAnalytics {
    return this.services.analytics ?? AppAnalytics.instances;
  }

  private get push(): AuthPushRegistration {
    return this.services.push ?? NotificationOnline.instances;
  }

  // Usage events must never decide whether a member is signed in: an analytics failure is
  // logged and the sign-in state goes on.
  private async track(call: () => unknown): Promise<void> {
    try {
      await call();
    } catch (error) {
      Logger.e(this.tag, `analytics error: ${String(error)}`);
    }
  }

  private dropPushRegistration(): void {
    try {
      this.push.dropRegistration();
    } catch (error) {
      Logger.e(this.tag, `deleteToken error: ${String(error)}`);
    }
  }

  private async authenticated(login: UserLoginResponseModel): Promise<Authenticated> {
    const stored = await this.userRepository.getStoredCredentials();
    return new Authenticated(login, stored.email, stored.password, stored.isRemember);
  }

  private async onAppStarted(emit: Emit): Promise<void> {
    try {
      Globals.getInstance().configUrl = await Config.getConfigUrl();
      const login = await this.userRepository.getUser();
      if (!login) {
        void this.track(() =>
          this.analytics.logEvent('open_apps', { name: 'Anonymous', id: 'null' }),
        );
        this.dropPushRegistration();
        emit(new Unauthenticated());
        return;
      }
      if (login.remember !== true) {
        emit(new Unauthenticated());
        return;
      }
      const { user } = login;
      void this.track(() => this.analytics.setUserId(String(user.id)));
      void this.track(() =>
        this.analytics.logEvent('open_apps', { name: user.username ?? '', id: user.id ?? '' }),
      );
      if (isAccepted(user)) {
        emit(await this.authenticated(login));
      } else {
        this.dropPushRegistration();
        emit(new Unauthenticated());
      }
    } catch (error) {
      Logger.e(this.tag, `_onAppStarted error: ${String(error)}`);
      this.dropPushRegistration();
      emit(new Unauthenticated());
    }
  }

  private async onLoggedIn(event: LoggedIn, emit: Emit): Promise<void> {
    RefusedTokens.forget();
    try {
      const login = await this.userRepository.getUser();
      if (!login) {
        this.dropPushRegistration();
        emit(new Unauthenticated());
        return;
      }
      const { user } = login;
      await this.track(() => this.analytics.setUserId(String(user.id)));
      if (isAccepted(user)) {
        emit(await this.authenticated(login));
      } else {
        this.dropPushRegistration();
        emit(new Unauthenticated());
      }
      // Without a callback the sign-in is not complete (first change of password): signed out.
      if (!event.onDone) throw new Error('LoggedIn without onDone');
      event.onDone(user.checkPermission('MS'));
    } catch (error) {
      Logger.e(this.tag, `_onLoggedIn error: ${String(error)}`);
      this.dropPushRegistration();
      emit(new Unauthenticated());
    }
  }

  private async onLoggedOut(event: LoggedOut, emit: Emit): Promise<void> {
    emit(new UserLoadingState());
    this.dropPushRegistration();
    // The server has refused the token already: nothing to tell it, and the stored session is
    // what the next start signs in again with.
    if (event.reason === LogOutReason.sessionExpired) {
      emit(new Unauthenticated());
      return;
    }
    try {
      await this.userRepository.signOut();
    } catch (error) {
      // The in-memory session is gone already; only the device's copy could not be cleared.
      Logger.e(this.tag, `_onLoggedOut error: ${String(error)}`);
    }
    emit(new Unauthenticated());
  }

  private async onChangePasswordSuccess(emit: Emit): Promise<void> {
    try {
      await this.userRepository.changePasswordSuccess();
    } catch (error) {
      Logger.e(this.tag, `_onChangePasswordSuccess error: ${String(error)}`);
    }
    emit(new Unauthenticated());
  }

  // The stored session stays: a remembered member is restored at the next start.
  private onInvalidAuthToken(emit: Emit): void {
    this.dropPushRegistration();
    emit(new AuthTokenInvalid());
  }
}
