import * as Notifications from 'expo-notifications';

import {
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_CHANNEL_NAME,
  type LocalNotificationHandlers,
  type LocalNotificationRequest,
  type LocalNotificationTap,
} from './local_notifications_types';

export * from './local_notifications_types';

function content(req: LocalNotificationRequest): Notifications.NotificationContentInput {
  return {
    title: req.title,
    body: req.body,
    data: req.payload === null ? {} : { payload: req.payload },
    sound: 'default',
    priority: Notifications.AndroidNotificationPriority.HIGH,
    autoDismiss: true,
  };
}

function toTap(response: Notifications.NotificationResponse): LocalNotificationTap {
  const { request } = response.notification;
  const payload = request.content.data?.payload;
  return {
    id: request.identifier,
    actionId:
      response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER
        ? null
        : response.actionIdentifier,
    payload: typeof payload === 'string' ? payload : null,
    input: response.userText,
  };
}

// expo-notifications also reports taps on the system notifications of FCM messages; those belong
// to the push service (onNotificationOpenedApp) and must not open anything here.
function isPushResponse(response: Notifications.NotificationResponse): boolean {
  const trigger = response.notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

let responseSubscription: { remove(): void } | null = null;

/** Local notifications of the device: one channel, immediate and exact dated posting, taps. */
export const LocalNotifications = {
  async init(handlers: LocalNotificationHandlers): Promise<void> {
    Notifications.setNotificationHandler({
      // Shown also while the app is in the foreground: that is when push messages become local ones.
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
      name: NOTIFICATION_CHANNEL_NAME,
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
    });
    const launch = Notifications.getLastNotificationResponse();
    const launchId =
      launch && !isPushResponse(launch) ? launch.notification.request.identifier : null;
    if (launch && launchId !== null) handlers.onBackgroundTap(toTap(launch));
    responseSubscription?.remove();
    responseSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPushResponse(response)) return;
      // The tap that started the app may be delivered again once the listener exists.
      if (launchId !== null && response.notification.request.identifier === launchId) return;
      handlers.onTap(toTap(response));
    });
  },

  async requestPermission(): Promise<void> {
    await Notifications.requestPermissionsAsync();
  },

  async show(req: LocalNotificationRequest): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(req.id),
      content: content(req),
      trigger: { channelId: NOTIFICATION_CHANNEL_ID },
    });
  },

  /** Fires once at `date` (an instant; the device's zone applies to how it is shown). */
  async scheduleAt(req: LocalNotificationRequest & { date: Date }): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(req.id),
      content: content(req),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: req.date,
        channelId: NOTIFICATION_CHANNEL_ID,
      },
    });
  },

  /** Cancels a pending notification and removes a shown one with that identifier. */
  async cancel(id: number): Promise<void> {
    await Notifications.cancelScheduledNotificationAsync(String(id));
    await Notifications.dismissNotificationAsync(String(id));
  },

  /** The device's IANA time-zone name. */
  deviceTimeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
};
