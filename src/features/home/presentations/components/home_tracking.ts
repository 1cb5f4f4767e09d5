import { AppAnalytics } from '@/core/firebase/app_analytics';
import { userOf } from '@/features/user/blocs/authentication/session_user';
import type { AuthenticationState } from '@/features/user/blocs/authentication/authentication_state';
import { Logger } from '@/utils/logger';

const TAG = 'HomeTracking';

/**
 * Logs a home tap. A member is named by name and id (and becomes the analytics user); a guest
 * is "Anonymous", with `guestId` as the id when given.
 */
export function trackHomeEvent(
  event: string,
  auth: AuthenticationState,
  guestId: string | undefined,
): void {
  const analytics = AppAnalytics.instances;
  const user = userOf(auth);
  let params: Record<string, string>;
  if (user) {
    analytics.setUserId(String(user.id));
    params = { user: user.name ?? '', id: String(user.id) };
  } else {
    params = guestId === undefined ? { user: 'Anonymous' } : { user: 'Anonymous', id: guestId };
  }
  analytics.logEvent(event, params).catch((error: unknown) => {
    Logger.e(TAG, `logEvent ${event} error: ${String(error)}`);
  });
}
