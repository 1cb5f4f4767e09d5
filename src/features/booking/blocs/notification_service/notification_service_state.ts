import { Equatable } from '@/core/bloc';

export abstract class NotificationServiceState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LocalNotificationState extends NotificationServiceState {}

/** A handler is at work. */
export class LoadingLocalNotificationState extends NotificationServiceState {}

/** The stored reminder list was changed and saved. */
export class SaveLocalNotificationSucceedState extends NotificationServiceState {}

export class GetListLocalNotificationSuccessState extends NotificationServiceState {}
