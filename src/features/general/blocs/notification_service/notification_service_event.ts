import type { NotifyModel } from '@/features/general/data/models/notify_model';

export abstract class NotificationServiceEvent {}

/** Sent by the class booking once a booking succeeded. */
export class AddNotifyToLocalNotificationEvent extends NotificationServiceEvent {
  constructor(readonly notify: NotifyModel) {
    super();
  }
}

/** Sent when a booking attempt failed: the reminders of that schedule go. */
export class RemoveNotifyToLocalNotificationEvent extends NotificationServiceEvent {
  constructor(readonly scheduleId: string) {
    super();
  }
}

export class GetListLocalNotificationEvent extends NotificationServiceEvent {}
