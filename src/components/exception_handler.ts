import { ReturnException, SESSION_EXPIRED_MESSAGE } from '@/api_clients/exceptions';
import { showAlertViewCallBack } from '@/components/alert_view_callback';
import { NavKey } from '@/core/routes/nav_key';
import { Logger } from '@/utils/logger';

const TAG = 'ExceptionHandler';
const SHELL_ROUTE = '/general';

/** The one reaction of screens and blocs to a session the server no longer accepts. */
export class ExceptionHandler {
  /**
   * For a main-client 401 to the member's token: shows the session-expired alert, runs `action`
   * at once and answers true. Any other error answers false. Never throws.
   */
  static handleCommonException(error: unknown, action?: (() => void) | null): boolean {
    if (!(error instanceof ReturnException) || !error.sessionExpired) return false;
    try {
      ExceptionHandler.showSessionExpiredAlert(error.message);
      action?.();
      return true;
    } catch (failure) {
      Logger.e(TAG, `error: ${String(failure)}`);
      return false;
    }
  }

  private static alertOpen = false;

  /**
   * The session-expired alert over the current screen: "OK" returns to the shell with every
   * other route and dialog removed; a tap outside leaves the screen in place. One at a time:
   * while it is open, further expired answers (a screen's parallel calls) add none. Throws when
   * there is no navigator yet.
   */
  static showSessionExpiredAlert(message: string = SESSION_EXPIRED_MESSAGE): void {
    if (!NavKey.navKey.isReady()) throw new Error('Navigator is not ready');
    if (ExceptionHandler.alertOpen) return;
    ExceptionHandler.alertOpen = true;
    void showAlertViewCallBack(message, () => {
      try {
        NavKey.pushNamedAndRemoveAll(SHELL_ROUTE);
      } catch (failure) {
        Logger.e(TAG, `error: ${String(failure)}`);
      }
    }).finally(() => {
      ExceptionHandler.alertOpen = false;
    });
  }
}
