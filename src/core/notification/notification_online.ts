import { Logger } from '@/utils/logger';

import { NotificationOffline } from './notification_offline';
import {
  mailboxDetailArgs,
  navigatorReady,
  openMailboxDetail,
  type NotificationTapHost,
} from './notification_navigation';
import { NotificationLocalModel } from './notification_local_model';
import { PushMessaging, type PushMessage, type PushMessagingService } from './push_messaging';

const TAG = 'NotificationOnline';

/** The user record the topic rules read (a `UserResponseModel`). */
export interface TopicUser {
  id: number | null;
  checkPermission(text: string): boolean;
}

/** What the shell knows when it applies the topic rules to an authentication state. */
export type TopicAuthState =
  | { kind: 'authenticated'; user: TopicUser }
  | { kind: 'unauthenticated' }
  /** The initial and loading states: only the common part of the rules applies. */
  | { kind: 'other' };

// A role without a name makes the test throw; such a user gets no role topic.
function hasPermission(user: TopicUser, text: string): boolean {
  try {
    return user.checkPermission(text);
  } catch (error) {
    Logger.e(TAG, `checkPermission(${text}) error: ${String(error)}`);
    return false;
  }
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd - HH:mm" in local time. */
function sentTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} - ` +
    `${two(d.getHours())}:${two(d.getMinutes())}`
  );
}

/** A 31-bit hash, so that each message gets its own notification identifier. */
function hashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

/** Push messaging through Firebase: permission, token, topics, incoming and opened messages. */
export class NotificationOnline {
  private static _instances: NotificationOnline | null = null;
  private readonly messaging: PushMessagingService | null;
  private unsubscribers: (() => void)[] = [];

  private constructor() {
    let messaging: PushMessagingService | null = null;
    try {
      messaging = PushMessaging.open();
    } catch (error) {
      Logger.e(TAG, `FirebaseMessaging init error: ${String(error)}`);
    }
    this.messaging = messaging;
  }

  static get instances(): NotificationOnline {
    return (NotificationOnline._instances ??= new NotificationOnline());
  }

  /** Forgets the instance and its listeners, as a fresh process would (tests). */
  static resetForTest(): void {
    NotificationOnline._instances?.unsubscribers.forEach((u) => u());
    NotificationOnline._instances = null;
  }

  private service(): PushMessagingService {
    if (!this.messaging) throw new Error('FirebaseMessaging is not available');
    return this.messaging;
  }

  async notificationPermission(): Promise<void> {
    try {
      await this.service().requestPermission();
    } catch (error) {
      Logger.e(TAG, `notificationPermission error: ${String(error)}`);
    }
  }

  /** Fetches the registration token; nothing uses it and it is never logged. */
  async getToken(): Promise<void> {
    try {
      await this.service().getToken();
    } catch (error) {
      Logger.e(TAG, `getToken error: ${String(error)}`);
    }
  }

  async deleteToken(): Promise<void> {
    try {
      await this.service().deleteToken();
    } catch (error) {
      Logger.e(TAG, `deleteToken error: ${String(error)}`);
    }
  }

  /** Listens for foreground messages and for opened system notifications. */
  initMessaging(host: NotificationTapHost): void {
    try {
      const service = this.service();
      this.unsubscribers.forEach((u) => u());
      this.unsubscribers = [
        service.onMessage((message) => {
          Logger.i(TAG, '========FirebaseMessaging.onMessage.listen==========');
          Logger.i(TAG, '============get notification from FCM==========');
          void this.showNotification(message);
        }),
        service.onNotificationOpenedApp((message) => this.openMessage(host, message)),
      ];
    } catch (error) {
      Logger.e(TAG, `initMessaging error: ${String(error)}`);
    }
  }

  async subscribeToTopic(topic: string): Promise<void> {
    Logger.d(TAG, `SubscribeToTopic: ${topic}`);
    try {
      await this.service().subscribeToTopic(topic);
    } catch (error) {
      Logger.e(TAG, `subscribeToTopic: ${topic}, error: ${String(error)}`);
    }
  }

  /** Starts the unsubscription; its completion is not waited for. */
  async unsubscribeFromTopic(topic: string): Promise<void> {
    Logger.d(TAG, `UnsubscribeFromTopic: ${topic}`);
    try {
      this.service()
        .unsubscribeFromTopic(topic)
        .catch((error: unknown) =>
          Logger.e(TAG, `UnsubscribeFromTopic: ${topic}, error: ${String(error)}`),
        );
    } catch (error) {
      Logger.e(TAG, `UnsubscribeFromTopic: ${topic}, error: ${String(error)}`);
    }
  }

  getUserTopic(userId: string): string {
    return `user_${userId}`;
  }

  getTopicList(userId: string): string[] {
    return [this.getUserTopic(userId), 'all', 'ms', 'member'];
  }

  async unsubscribeTopicList(topics: readonly string[]): Promise<void> {
    for (const topic of topics) await this.unsubscribeFromTopic(topic);
  }

  /**
   * The topic calls of one authentication state, issued in order without waiting: the common
   * part, then the signed-out or the signed-in part. The shell issues the parts itself, between
   * its other reactions to the state.
   */
  applyAuthenticationTopics(state: TopicAuthState): void {
    this.applyCommonTopics();
    if (state.kind === 'unauthenticated') this.applySignedOutTopics();
    else if (state.kind === 'authenticated') this.applySignedInTopics(state.user);
  }

  /** Every authentication state: "all" on, "member" and "ms" off. */
  applyCommonTopics(): void {
    void this.subscribeToTopic('all');
    void this.unsubscribeFromTopic('member');
    void this.unsubscribeFromTopic('ms');
  }

  /** Signed out: "all" off and the token deleted. */
  applySignedOutTopics(): void {
    void this.unsubscribeFromTopic('all');
    void this.deleteToken();
  }

  /** Signed in: "ms" and "member" as the roles say (case-sensitive), then the user's own topic. */
  applySignedInTopics(user: TopicUser): void {
    if (hasPermission(user, 'MS')) void this.subscribeToTopic('ms');
    if (hasPermission(user, 'member')) void this.subscribeToTopic('member');
    void this.subscribeToTopic(this.getUserTopic(user.id === null ? '' : String(user.id)));
  }

  /** Drops this device's push registration when a session ends; the user's own topic stays. */
  dropRegistration(): void {
    void this.unsubscribeFromTopic('member');
    void this.unsubscribeFromTopic('ms');
    void this.unsubscribeFromTopic('all');
    void this.deleteToken();
  }

  /** The payload a tap reads back; none without a notification part or a sent time. */
  getPayload(message: PushMessage): string | null {
    const { notification } = message;
    if (!notification || message.sentTime === undefined || message.sentTime === null) return null;
    return JSON.stringify({
      title: notification.title,
      createAt: sentTimeText(message.sentTime),
      message: notification.body,
      data: JSON.stringify(message.data ?? {}),
    });
  }

  async showNotification(message: PushMessage): Promise<void> {
    const { notification } = message;
    if (!notification) return;
    const id = hashCode(
      `${message.messageId ?? ''}|${message.sentTime ?? ''}|${notification.title}|${notification.body}`,
    );
    NotificationOffline.show(id, notification.title, notification.body, this.getPayload(message));
  }

  private openMessage(host: NotificationTapHost, message: PushMessage): void {
    Logger.i(TAG, '========FirebaseMessaging.onMessageOpenedApp==========');
    Logger.d(TAG, `onMessageOpenedApp: ${message.messageId ?? ''}`);
    try {
      const payload = this.getPayload(message);
      if (payload === null) return;
      if (!navigatorReady()) {
        Logger.e(TAG, 'didReceiveLocalNotificationStream error: BuildContext is null');
        return;
      }
      if (!host.isAuthenticated()) return;
      const model = NotificationLocalModel.fromJsonString(payload);
      host.selectMailboxTab();
      openMailboxDetail(mailboxDetailArgs(model));
    } catch (error) {
      Logger.e(TAG, `Error selectNotificationStream error: ${String(error)}`);
    }
  }
}
