export abstract class NotificationEvent {}

/** Sent by the mailbox page when it opens. */
export class NotificationLoadListEvent extends NotificationEvent {}
