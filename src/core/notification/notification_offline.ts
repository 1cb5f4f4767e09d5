import { Logger } from '@/utils/logger';

import { LocalNotifications, type LocalNotificationTap } from './local_notifications';
import {
  mailboxDetailArgs,
  navigatorReady,
  openLogin,
  openMailboxDetail,
  type NotificationTapHost,
} from './notification_navigation';
import { NotificationLocalModel } from './notification_local_model';

const TAG = 'NotificationOffline';

/** A class reminder to put on the calendar; the mailbox's reminder model is one. */
export interface ReminderNotice {
  readonly id: number | null;
  readonly title: string | null;
  readonly message: string | null;
  readonly created_at: Date;
  toJson(): Record<string, unknown>;
}

/** The only action button whose tap counts as a tap on the notification. */
const SELECT_ACTION_ID = 'id_3';

type PayloadListener = (payload: string | null) => void;

let streamListener: PayloadListener | null = null;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The instant as wall time of the device's zone, with its offset ("2024-05-01 18:15:00.000+0700"). */
function zonedText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    `${String(date.getMilliseconds()).padStart(3, '0')}${sign}${two(Math.floor(abs / 60))}${two(abs % 60)}`
  );
}

function onForegroundTap(tap: LocalNotificationTap): void {
  if (tap.actionId !== null && tap.actionId !== SELECT_ACTION_ID) return;
  streamListener?.(tap.payload);
}

function onBackgroundTap(tap: LocalNotificationTap): void {
  // The payload and any typed input are the member's message: never logged.
  Logger.d(TAG, `notification(${tap.id}) action tapped: ${tap.actionId ?? ''}`);
}

function handleSelection(host: NotificationTapHost, payload: string | null): void {
  Logger.d(TAG, `selectNotificationStream listen: ${payload === null ? 'no payload' : 'payload'}`);
  try {
    if (!navigatorReady()) {
      Logger.e(TAG, 'didReceiveLocalNotificationStream error: BuildContext is null');
      return;
    }
    if (host.isAuthenticated()) {
      if (payload === null) throw new TypeError('the notification carries no payload');
      const model = NotificationLocalModel.fromJsonString(payload);
      host.selectMailboxTab();
      openMailboxDetail(mailboxDetailArgs(model));
    } else {
      openLogin();
    }
  } catch (error) {
    Logger.e(TAG, `Error selectNotificationStream error: ${String(error)}`);
  }
}

/** Notifications posted by the device itself: foreground push messages and class reminders. */
export class NotificationOffline {
  /** JavaScript dates already live in the device's zone; this records its name for the log. */
  /**
   * Reminders are scheduled at absolute instants, so the zone only goes to the log; it is
   * looked up only when that line is written (the browser's first lookup is slow).
   */
  static async configureLocalTimeZone(): Promise<void> {
    if (Logger.verbose) Logger.d(TAG, `local time zone: ${LocalNotifications.deviceTimeZone()}`);
  }

  static async initSetup(): Promise<void> {
    await LocalNotifications.init({ onTap: onForegroundTap, onBackgroundTap });
  }

  /** Asks to post notifications, then opens taps in the app as `host` says. */
  static async requestPermissions(host: NotificationTapHost): Promise<void> {
    try {
      await LocalNotifications.requestPermission();
    } catch (error) {
      // A refusal or a failed prompt changes nothing: the system then shows no notification.
      Logger.e(TAG, `requestPermissions error: ${String(error)}`);
    }
    streamListener = (payload) => handleSelection(host, payload);
  }

  static show(id: number, title: string | null, body: string | null, payload: string | null): void {
    Logger.d(TAG, `===============show notification: ${id}`);
    LocalNotifications.show({ id, title, body, payload }).catch((error: unknown) =>
      Logger.e(TAG, `show error: ${String(error)}`),
    );
  }

  /** Schedules a class reminder once, at its "created_at". */
  static async scheduleNotification(notify: ReminderNotice): Promise<void> {
    const id = notify.id ?? 0;
    await LocalNotifications.scheduleAt({
      id,
      title: notify.title,
      body: notify.message,
      payload: JSON.stringify(notify.toJson()),
      date: new Date(notify.created_at.getTime()),
    });
    Logger.d(TAG, `dateAndTime, time: ${zonedText(notify.created_at)}, id: ${id}`);
  }

  static async cancel(id: number): Promise<void> {
    Logger.d(TAG, `===============cancel: ${id}`);
    await LocalNotifications.cancel(id);
  }

  /** Taps after this are lost, as they are once the root screen is gone. */
  static closeStream(): void {
    Logger.d(TAG, '--------close stream----');
    streamListener = null;
  }
}
