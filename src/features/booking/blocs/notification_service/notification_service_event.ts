import type { ClassSession } from '@/features/booking/data/models/class_reminder_session';
import type { NotifyModel } from '@/common/data/notify_model';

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

/** Sent when a class booking was cancelled: the reminders of that session go. */
export class RemoveSessionNotifyEvent extends NotificationServiceEvent {
  constructor(readonly session: ClassSession) {
    super();
  }
}

export class GetListLocalNotificationEvent extends NotificationServiceEvent {}
