export { registerBackgroundMessageHandler } from './background_messages';
export { NOTIFICATION_CHANNEL_ID, NOTIFICATION_CHANNEL_NAME } from './local_notifications_types';
export { NotificationLocalModel } from './notification_local_model';
export {
  LOGIN_ROUTE,
  MAILBOX_DETAIL_ROUTE,
  mailboxDetailArgs,
  openMailboxDetail,
  type MailboxDetailArgs,
  type NotificationTapHost,
} from './notification_navigation';
export { NotificationOffline } from './notification_offline';
export { NotificationOnline, type TopicAuthState, type TopicUser } from './notification_online';
export type { PushMessage } from './push_messaging_types';
