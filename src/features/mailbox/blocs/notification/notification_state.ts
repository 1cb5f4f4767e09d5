/*
 * Describes a notification load as a set of states: initial, loading, then either a list or a
 * failure. Listeners tell them apart by class and read the payload from the two result states.
 */
import { Equatable } from '@/core/bloc';
import type { NotifyErrorType } from '@/common/enums/notify_error_type';
import type { NotifyModel } from '@/common/data/notify_model';

export abstract class NotificationBaseState extends Equatable {
  /**
   * States without fields keep this empty default; a subclass that adds fields lists them in its
   * own override, as both result states do.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** The initial state. */
export class NotificationState extends NotificationBaseState {
  override toString(): string {
    return 'NotificationState';
  }
}

export class NotificationLoadingState extends NotificationBaseState {}

export class GetListNotifyFromCMSSucceed extends NotificationBaseState {
  /** At most 49 notifications, in the server's order. */
  constructor(readonly list: readonly NotifyModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class GetListNotifyFromCMSFailedState extends NotificationBaseState {
  constructor(
    /** What was caught; null when the list was missing. */
    readonly error: unknown,
    readonly errorType: NotifyErrorType,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error, this.errorType, this.message];
  }
}
