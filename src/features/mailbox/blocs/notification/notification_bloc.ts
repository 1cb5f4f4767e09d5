import { Bloc } from '@/core/bloc';
import { NotifyErrorType } from '@/common/enums/notify_error_type';
import { NotificationRepository } from '@/features/mailbox/data/repositories/notification_repository';
import { Logger } from '@/utils/logger';

import { NotificationLoadListEvent, type NotificationEvent } from './notification_event';
import {
  GetListNotifyFromCMSFailedState,
  GetListNotifyFromCMSSucceed,
  NotificationLoadingState,
  NotificationState,
  type NotificationBaseState,
} from './notification_state';

const TAG = 'NotificationBloc';
/** The mailbox shows at most this many notifications. */
export const MAX_NOTIFICATIONS = 49;

/** The server's notifications for the Mailbox tab. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationBaseState> {
  constructor(private readonly repository: NotificationRepository = new NotificationRepository()) {
    super(new NotificationState());
    this.on(NotificationLoadListEvent, async (_event, emit) => {
      emit(new NotificationLoadingState());
      try {
        // The repository gives a list or fails; there is no "no list" answer to report.
        const list = await this.repository.getNotifyFromCMS();
        const kept = list.slice(0, MAX_NOTIFICATIONS);
        Logger.d(TAG, `_mapLoadListEventToState >>> length ${kept.length}`);
        emit(new GetListNotifyFromCMSSucceed(kept));
      } catch (error) {
        Logger.e(TAG, `GetListNotifyFromCMSFailedState >>> \n${String(error)}`);
        emit(
          new GetListNotifyFromCMSFailedState(error, NotifyErrorType.serverError, String(error)),
        );
      }
    });
  }
}
