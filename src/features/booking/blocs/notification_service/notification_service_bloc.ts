/*
 * Adds, removes and checks class reminders in the device preferences while scheduling or
 * cancelling the matching local notifications. Events enter through the handlers registered in the
 * constructor and wait their turn in one promise queue. The changing events end in
 * rewriteReminders, which pauses, loads the list, lets a callback edit it and saves the outcome;
 * onGetList only tests that the stored list can be decoded. A handler emits a loading state first
 * and a success state last, and errors are logged.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { NotificationOffline } from '@/core/notification/notification_offline';
import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';
import { asJsonObject } from '@/utils/json_reader';
import { isClassSessionOption } from '@/features/booking/data/models/class_reminder_session';
import { NotificationConvert } from '@/common/data/notification_convert';
import { NotifyModel } from '@/common/data/notify_model';
import { Logger } from '@/utils/logger';

import {
  AddNotifyToLocalNotificationEvent,
  GetListLocalNotificationEvent,
  RemoveNotifyToLocalNotificationEvent,
  RemoveSessionNotifyEvent,
  type NotificationServiceEvent,
} from './notification_service_event';
import {
  GetListLocalNotificationSuccessState,
  LoadingLocalNotificationState,
  LocalNotificationState,
  SaveLocalNotificationSucceedState,
  type NotificationServiceState,
} from './notification_service_state';

const TAG = 'NotificationServiceBloc';
/**
 * Spent inside a handler's turn in the queue, so three events added together finish after about
 * 300, 600 and 900 ms.
 */
const PAUSE_MS = 300;
/** Reminder identifiers are drawn from 0 to this bound, exclusive. */
const ID_RANGE = 1000;

function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
}

/** A random identifier that no reminder in `list` carries. */
export function freeReminderId(list: readonly NotifyModel[], random = Math.random): number {
  const used = new Set(list.map((n) => n.id));
  const free: number[] = [];
  // Collecting the free identifiers first needs a single pass, even when only one is left; drawing
  // until a free one turns up could take very long.
  for (let id = 0; id < ID_RANGE; id++) if (!used.has(id)) free.push(id);
  // With the range used up, the result goes past the highest identifier: 0 to 999 taken gives
  // 1000, and the next call gives 1001. A null id counts as 0 here.
  if (free.length === 0) return Math.max(ID_RANGE - 1, ...list.map((n) => n.id ?? 0)) + 1;
  // Needs random() to stay below 1, as Math.random does; with exactly 1 the index would lie past
  // the end.
  return free[Math.floor(random() * free.length)];
}

/**
 * The class reminders kept on the device under "ListLocalNotify" and scheduled with the local
 * notification service. Each handler reads the whole list and writes it back, so the handlers run
 * one after another: two overlapping events would otherwise each write back a list without the
 * other's change.
 */
export class NotificationServiceBloc extends Bloc<
  NotificationServiceEvent,
  NotificationServiceState
> {
  /**
   * The tail of the queue. It never rejects, so the next piece of work can hang on it with a plain
   * then.
   */
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly random: () => number = Math.random) {
    super(new LocalNotificationState());
    this.on(AddNotifyToLocalNotificationEvent, (e, emit) => this.serial(() => this.onAdd(e, emit)));
    this.on(RemoveNotifyToLocalNotificationEvent, (e, emit) =>
      this.serial(() => this.onRemove(e, emit)),
    );
    this.on(RemoveSessionNotifyEvent, (e, emit) =>
      this.serial(() =>
        this.removeWhere(emit, 'RemoveSessionNotifyEvent', (n) =>
          isClassSessionOption(n.data_option, e.session),
        ),
      ),
    );
    this.on(GetListLocalNotificationEvent, (_e, emit) => this.serial(() => this.onGetList(emit)));
  }

  private serial(work: () => Promise<void>): Promise<void> {
    const run = this.queue.then(work);
    // Swallows a failure for the queue only; otherwise one rejected run would make then skip all
    // later work. The caller still sees the rejection through run.
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Reads the stored reminders, stores the list `change` makes of them and reports success. */
  private async rewriteReminders(
    emit: Emitter<NotificationServiceState>,
    change: (list: NotifyModel[]) => NotifyModel[],
  ): Promise<void> {
    await pause();
    const prefs = await AppPrefs.getInstance();
    // Read after the pause and within the queue's turn, so it includes what the events before it
    // saved.
    const list = NotificationConvert.getListNotificationByString(
      prefs.getString(PrefKeys.listLocalNotify),
    );
    // The callback runs before the save is issued, so if it throws, the stored list stays as it
    // was and no success is emitted.
    await prefs.saveString(
      PrefKeys.listLocalNotify,
      NotificationConvert.convertListNotiToString(change(list)),
    );
    emit(new SaveLocalNotificationSucceedState());
  }

  private async onAdd(
    event: AddNotifyToLocalNotificationEvent,
    emit: Emitter<NotificationServiceState>,
  ): Promise<void> {
    Logger.d(TAG, 'AddNotifyToLocalNotificationEvent');
    emit(new LoadingLocalNotificationState());
    try {
      await this.rewriteReminders(emit, (list) => {
        const notify = event.notify;
        // Writes the identifier into the event's own object. It is unique only against the list
        // just read, which is why adding must go through the queue.
        notify.id = freeReminderId(list, this.random);
        list.push(notify);
        // Not awaited: a scheduling error is logged, while the reminder remains in the list and
        // success is still emitted.
        NotificationOffline.scheduleNotification(notify).catch((error: unknown) =>
          Logger.e(TAG, `scheduleNotification error: ${String(error)}`),
        );
        Logger.d(TAG, `localNotificationList length: ${list.length}`);
        return list;
      });
    } catch (error) {
      Logger.e(TAG, `AddNotifyToLocalNotificationEvent error: ${String(error)}`);
    }
  }

  private onRemove(
    event: RemoveNotifyToLocalNotificationEvent,
    emit: Emitter<NotificationServiceState>,
  ): Promise<void> {
    return this.removeWhere(
      emit,
      'RemoveNotifyToLocalNotificationEvent',
      (n) => n.shedule_hv_id === event.scheduleId,
    );
  }

  /**
   * Shared by removal by schedule and by session. The test runs twice per reminder, once to cancel
   * and once to filter, so it must give the same answer both times.
   */
  private async removeWhere(
    emit: Emitter<NotificationServiceState>,
    name: string,
    matches: (n: NotifyModel) => boolean,
  ): Promise<void> {
    Logger.d(TAG, name);
    emit(new LoadingLocalNotificationState());
    try {
      await this.rewriteReminders(emit, (list) => {
        Logger.d(TAG, `localNotificationList length: ${list.length}`);
        // Every removed reminder has its own platform notification to cancel.
        for (const n of list.filter(matches)) {
          // Without an id there is no notification to address, but the reminder still leaves the
          // list below.
          if (n.id === null) continue;
          NotificationOffline.cancel(n.id).catch((error: unknown) =>
            Logger.e(TAG, `cancel error: ${String(error)}`),
          );
        }
        return list.filter((n) => !matches(n));
      });
    } catch (error) {
      Logger.e(TAG, `${name} ${String(error)}`);
    }
  }

  private async onGetList(emit: Emitter<NotificationServiceState>): Promise<void> {
    Logger.d(TAG, 'GetListLocalNotificationEvent');
    emit(new LoadingLocalNotificationState());
    try {
      await pause();
      const prefs = await AppPrefs.getInstance();
      const value: unknown = JSON.parse(prefs.getString(PrefKeys.listLocalNotify) ?? '');
      if (!Array.isArray(value)) throw new TypeError('the stored reminder list is not an array');
      // The decoded reminders are discarded; the call is there because one undecodable element
      // throws and so prevents the success state.
      value.map((element) => NotifyModel.fromJson(asJsonObject(element, 'reminder')));
      emit(new GetListLocalNotificationSuccessState());
    } catch (error) {
      Logger.e(TAG, `GetListLocalNotificationEvent, ${String(error)}`);
    }
  }
}
