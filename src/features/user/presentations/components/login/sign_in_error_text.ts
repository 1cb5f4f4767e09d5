/*
 * Turns a sign-in error type into one localized message; types that concern the same field share a
 * text.
 */
import type { AppLocalizations } from '@/core/language';
import { UserControlErrorType } from '@/features/user/blocs/user_sign_in/user_sign_in_state';

/** What the sign-in screen tells the member for a refused or failed sign-in. */
export function signInErrorText(type: UserControlErrorType, t: AppLocalizations): string {
  switch (type) {
    case UserControlErrorType.inputEmpty:
      return t.signInErrorInputEmpty;
    case UserControlErrorType.usernameEmpty:
    case UserControlErrorType.usernameInValid:
      return t.signInErrorUsername;
    case UserControlErrorType.passwordEmpty:
    case UserControlErrorType.passwordInvalid:
      return t.signInErrorPassword;
    case UserControlErrorType.userAndPassFailed:
      return t.signInErrorUserAndPass;
    // Takes each type without a case above, so a newly added one reads as a connection error until
    // it gets its own.
    default:
      return t.signInErrorConnection;
  }
}
