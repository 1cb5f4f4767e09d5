/*
 * Checks that the reminder bloc keeps the stored list and the scheduled notifications in step. A
 * test seeds the preferences through store, adds events to a fresh bloc, moves the fake clock with
 * settle and then reads three things: the stored JSON, the calls recorded by the notification mock
 * and the class names of the emitted states. The clock has to be moved by hand, because each
 * handler waits on a timer before it touches the list.
 */
import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';
import { classSessionOption } from '@/features/booking/data/models/class_reminder_session';
import { NotifyModel } from '@/common/data/notify_model';
import { localNotificationsMock } from '@/test_utils/notification_mocks';
import { Logger } from '@/utils/logger';

import { freeReminderId, NotificationServiceBloc } from '../notification_service_bloc';
import {
  AddNotifyToLocalNotificationEvent,
  GetListLocalNotificationEvent,
  RemoveNotifyToLocalNotificationEvent,
  RemoveSessionNotifyEvent,
} from '../notification_service_event';
import type { NotificationServiceState } from '../notification_service_state';

/**
 * Built from local parts, with month 0 for January, so the expected text "2030-01-15 12:45" does
 * not depend on the zone the tests run in.
 */
const NOW = new Date(2030, 0, 15, 12, 0);
const inMinutes = (m: number) => new Date(NOW.getTime() + m * 60_000);

/**
 * The id counts only for reminders written by store; adding one through the bloc replaces it with
 * a drawn identifier.
 */
function reminder(scheduleId: string, firesAt: Date, id: number | null = 11): NotifyModel {
  return new NotifyModel({
    id,
    user_id: 1121,
    created_at: firesAt,
    title: 'Nhắc lịch tập',
    message: `Lớp ${scheduleId} sắp bắt đầu`,
    shedule_hv_id: scheduleId,
    isSent: 1,
  });
}

/**
 * Replaces the whole stored list directly, without an event, so it leaves no trace in states or in
 * the notification mock.
 */
async function store(list: NotifyModel[]): Promise<void> {
  const prefs = await AppPrefs.getInstance();
  await prefs.saveString(PrefKeys.listLocalNotify, JSON.stringify(list.map((n) => n.toJson())));
}

/**
 * With nothing stored this returns null, not an empty list, so call it only after something was
 * saved.
 */
function stored(): { id: number; shedule_hv_id: string }[] {
  return JSON.parse(AppPrefs.current.getString(PrefKeys.listLocalNotify) ?? 'null');
}

let bloc: NotificationServiceBloc;
let states: string[];

/**
 * The clock moves before idle is awaited, since a handler's timer cannot end while fake time
 * stands still. 2000 ms covers six queued pauses of 300 ms.
 */
async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(2000);
  await bloc.idle();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  AppPrefs.resetForTest();
  await AppPrefs.getInstance();
  localNotificationsMock.reset();
  // A fixed 0.5 makes the draw repeatable: it picks the entry at half the length of the free
  // identifiers.
  bloc = new NotificationServiceBloc(() => 0.5);
  states = [];
  bloc.subscribe((s: NotificationServiceState) => states.push(s.constructor.name));
});

afterEach(async () => {
  await AppPrefs.current.remove(PrefKeys.listLocalNotify);
  jest.useRealTimers();
});

describe('adding a reminder', () => {
  it('waits 300 ms, stores it under "ListLocalNotify" and schedules it once at its time', async () => {
    bloc.add(new AddNotifyToLocalNotificationEvent(reminder('SCH-1', inMinutes(45))));
    // One millisecond short of the pause: the loading state is out, but nothing has been written
    // yet.
    await jest.advanceTimersByTimeAsync(299);
    expect(AppPrefs.current.getString(PrefKeys.listLocalNotify)).toBeNull();
    expect(states).toEqual(['LoadingLocalNotificationState']);
    await settle();

    const [saved] = stored();
    expect(saved).toMatchObject({ shedule_hv_id: 'SCH-1', created_at: '2030-01-15 12:45' });
    expect(localNotificationsMock.scheduled()).toEqual([
      expect.objectContaining({ id: saved.id, date: inMinutes(45), title: 'Nhắc lịch tập' }),
    ]);
    expect(states).toEqual(['LoadingLocalNotificationState', 'SaveLocalNotificationSucceedState']);
  });

  // The two seeds lie one minute either side of the limit, 301 and 299 minutes ago. The bloc's
  // handlers hold no such cut themselves; the list passes through NotificationConvert on its way
  // in and out.
  it('drops stored reminders that fired over five hours ago', async () => {
    await store([
      reminder('OLD', inMinutes(-5 * 60 - 1), 1),
      reminder('RECENT', inMinutes(-5 * 60 + 1), 2),
    ]);
    bloc.add(new AddNotifyToLocalNotificationEvent(reminder('NEW', inMinutes(30))));
    await settle();
    expect(stored().map((n) => n.shedule_hv_id)).toEqual(['RECENT', 'NEW']);
  });

  it('gives the new reminder an identifier that no stored reminder has', async () => {
    // 999 of the 1000 identifiers are taken, so the free list is just [517] and index floor(0.5 *
    // 1) = 0 must hit it.
    const taken = Array.from({ length: 1000 }, (_, id) => id).filter((id) => id !== 517);
    await store(taken.map((id) => reminder(`S${id}`, inMinutes(60), id)));
    bloc.add(new AddNotifyToLocalNotificationEvent(reminder('NEW', inMinutes(30))));
    await settle();
    expect(stored().at(-1)).toMatchObject({ shedule_hv_id: 'NEW', id: 517 });
    expect(localNotificationsMock.scheduled()[0].id).toBe(517);
  });

  it.each([0, 0.2, 0.999])('never draws a taken identifier (random %s)', (r) => {
    // The taken identifiers sit at both ends and in the middle, leaving 994 free. Random 0 gives
    // 3, 0.2 gives index 198 and so 201, and 0.999 gives index 993, the last one, 997.
    const list = [0, 1, 2, 500, 998, 999].map((id) => reminder('S', NOW, id));
    const id = freeReminderId(list, () => r);
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThan(1000);
    expect(list.map((n) => n.id)).not.toContain(id);
  });
});

describe('removing the reminders of a schedule', () => {
  // Runs after the outer hook, which resets the preferences. SCH-1 appears twice, so a removal
  // that stopped at the first match would be noticed.
  beforeEach(() =>
    store([
      reminder('SCH-1', inMinutes(20), 5),
      reminder('SCH-2', inMinutes(40), 6),
      reminder('SCH-1', inMinutes(80), 7),
    ]),
  );

  it('removes every reminder of the schedule and cancels each of their notifications', async () => {
    bloc.add(new RemoveNotifyToLocalNotificationEvent('SCH-1'));
    await settle();
    expect(stored().map((n) => n.id)).toEqual([6]);
    expect(localNotificationsMock.cancelled()).toEqual([5, 7]);
    expect(states.at(-1)).toBe('SaveLocalNotificationSucceedState');
  });

  it('rewrites the list and succeeds when nothing matches', async () => {
    bloc.add(new RemoveNotifyToLocalNotificationEvent('SCH-404'));
    await settle();
    expect(stored().map((n) => n.id)).toEqual([5, 6, 7]);
    expect(localNotificationsMock.cancelled()).toEqual([]);
    expect(states.at(-1)).toBe('SaveLocalNotificationSucceedState');
  });

  it('handles overlapping events one after another, each after its pause, keeping every change', async () => {
    bloc.add(new AddNotifyToLocalNotificationEvent(reminder('SCH-3', inMinutes(50))));
    bloc.add(new RemoveNotifyToLocalNotificationEvent('SCH-1'));
    bloc.add(new AddNotifyToLocalNotificationEvent(reminder('SCH-4', inMinutes(55))));
    // Only the first event's pause has ended here. The removal starts its own 300 ms after that,
    // so SCH-1 is still stored; handlers running side by side would all have finished by now.
    await jest.advanceTimersByTimeAsync(300);
    expect(stored().map((n) => n.shedule_hv_id)).toEqual(['SCH-1', 'SCH-2', 'SCH-1', 'SCH-3']);
    await jest.advanceTimersByTimeAsync(300);
    expect(stored().map((n) => n.shedule_hv_id)).toEqual(['SCH-2', 'SCH-3']);
    await settle();
    expect(states).toEqual([
      'LoadingLocalNotificationState',
      'SaveLocalNotificationSucceedState',
      'LoadingLocalNotificationState',
      'SaveLocalNotificationSucceedState',
      'LoadingLocalNotificationState',
      'SaveLocalNotificationSucceedState',
    ]);
    expect(stored().map((n) => n.shedule_hv_id)).toEqual(['SCH-2', 'SCH-3', 'SCH-4']);
    // SCH-3 meets 5, 6 and 7 and draws index 498 of 997, which is 501. SCH-4 meets 6 and 501 and
    // draws index 499 of 998, which is 500.
    const ids = stored().map((n) => n.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('reading the list', () => {
  it('succeeds on a stored list', async () => {
    await store([reminder('SCH-1', inMinutes(20), 5)]);
    bloc.add(new GetListLocalNotificationEvent());
    await settle();
    expect(states).toEqual([
      'LoadingLocalNotificationState',
      'GetListLocalNotificationSuccessState',
    ]);
  });

  it('logs and stops when nothing is stored', async () => {
    const error = jest.spyOn(Logger, 'e').mockImplementation(() => {});
    bloc.add(new GetListLocalNotificationEvent());
    await settle();
    // No success state follows the loading state; the log entry is the only sign of the failed
    // read.
    expect(states).toEqual(['LoadingLocalNotificationState']);
    expect(error).toHaveBeenCalledWith(
      'NotificationServiceBloc',
      expect.stringMatching(/^GetListLocalNotificationEvent, /),
    );
    error.mockRestore();
  });
});

describe('removing the reminders of a cancelled class session', () => {
  // The start is 13:30 on the local clock, which equals the +07:00 text below only when the tests
  // run in a zone at UTC+7.
  const yoga = { className: 'Yoga Bay', startTime: inMinutes(90) };

  it('removes the reminders naming that class and start, whatever their schedule id', async () => {
    // The reminders fire at minute 75 while the session starts at minute 90, so a match can come
    // only from data_option, not from created_at.
    const of = (id: number, option: string | null) =>
      Object.assign(reminder(`SCH-${id}`, inMinutes(75), id), { data_option: option });
    await store([
      of(1, classSessionOption(yoga)),
      // The same start written with an offset still names the session.
      of(2, JSON.stringify({ className: 'Yoga Bay', startTime: '2030-01-15T13:30:00+07:00' })),
      of(3, classSessionOption({ ...yoga, className: 'Zumba' })),
      of(4, classSessionOption({ ...yoga, startTime: inMinutes(120) })),
      of(5, ''),
      of(6, 'not json'),
      of(7, null),
    ]);
    bloc.add(new RemoveSessionNotifyEvent(yoga));
    await settle();
    // Options that are empty, not JSON or null count as no match. If one of them threw instead,
    // the handler would stop before saving and nothing would be removed.
    expect(stored().map((n) => n.id)).toEqual([3, 4, 5, 6, 7]);
    expect(localNotificationsMock.cancelled()).toEqual([1, 2]);
    expect(states.at(-1)).toBe('SaveLocalNotificationSucceedState');
  });
});
