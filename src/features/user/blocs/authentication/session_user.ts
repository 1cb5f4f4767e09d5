import {
  Authenticated,
  type AuthenticationState,
} from '@/features/user/blocs/authentication/authentication_state';
import type { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import type { UserResponseModel } from '@/common/data/user_response_model';
import { Logger } from '@/utils/logger';

/** The login answer of a signed-in state, else null. */
export function loginOf(state: AuthenticationState): UserLoginResponseModel | null {
  return state instanceof Authenticated ? state.displayName : null;
}

/** The user of a signed-in state, else null. */
export function userOf(state: AuthenticationState): UserResponseModel | null {
  return loginOf(state)?.user ?? null;
}

/**
 * Whether a role name of `user` contains `text`. A role without a name makes the answer
 * unreadable; the shell then treats the role as missing instead of failing its whole frame.
 */
export function hasRole(user: UserResponseModel | null, text: string): boolean {
  if (!user) return false;
  try {
    return user.checkPermission(text);
  } catch (error) {
    Logger.e('General', `checkPermission(${text}) error: ${String(error)}`);
    return false;
  }
}
