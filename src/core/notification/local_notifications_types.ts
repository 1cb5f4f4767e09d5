/** The one channel every notification of the app is posted on. */
export const NOTIFICATION_CHANNEL_ID = 'vantora channel id';
export const NOTIFICATION_CHANNEL_NAME = 'vantora channel name';

export interface LocalNotificationRequest {
  id: number;
  title: string | null;
  body: string | null;
  /** A JSON text handed back when the notification is tapped. */
  payload: string | null;
}

export interface LocalNotificationTap {
  /** The notification's identifier as the platform keeps it. */
  id: string;
  /** The action button tapped; null for a tap on the notification itself. */
  actionId: string | null;
  payload: string | null;
  /** Text typed into an input action, if any. */
  input?: string;
}

export interface LocalNotificationHandlers {
  /** A tap while the app runs (in the foreground or in the background). */
  onTap(tap: LocalNotificationTap): void;
  /** A tap that started the app; it is reported but opens nothing. */
  onBackgroundTap(tap: LocalNotificationTap): void;
}
