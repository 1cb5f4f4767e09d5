import type {
  LocalNotificationHandlers,
  LocalNotificationRequest,
  LocalNotificationTap,
} from '../local_notifications_types';

export * from '../local_notifications_types';

export type LocalCall =
  | ['init']
  | ['requestPermission']
  | ['show', LocalNotificationRequest]
  | ['scheduleAt', LocalNotificationRequest & { date: Date }]
  | ['cancel', number];

let handlers: LocalNotificationHandlers | null = null;

/**
 * Test double of the device's local notifications. `calls` is what the app asked, in order;
 * `pending` is what the device would still fire, by identifier (a later request with the same
 * identifier replaces the earlier, as on the device); `tap` delivers a tap while the app runs.
 */
export const localNotificationsMock = {
  calls: [] as LocalCall[],
  pending: new Map<string, LocalNotificationRequest & { date: Date }>(),
  /** A tap that launched the app, reported by `init`. */
  launchTap: null as LocalNotificationTap | null,
  timeZone: 'Asia/Ho_Chi_Minh',

  shown(): LocalNotificationRequest[] {
    return this.calls.flatMap((c) => (c[0] === 'show' ? [c[1]] : []));
  },
  scheduled(): (LocalNotificationRequest & { date: Date })[] {
    return this.calls.flatMap((c) => (c[0] === 'scheduleAt' ? [c[1]] : []));
  },
  cancelled(): number[] {
    return this.calls.flatMap((c) => (c[0] === 'cancel' ? [c[1]] : []));
  },
  tap(payload: string | null, actionId: string | null = null, id = '0'): void {
    handlers?.onTap({ id, actionId, payload });
  },
  reset(): void {
    this.calls = [];
    this.pending.clear();
    this.launchTap = null;
    handlers = null;
  },
};

export const LocalNotifications = {
  init: jest.fn(async (h: LocalNotificationHandlers) => {
    localNotificationsMock.calls.push(['init']);
    handlers = h;
    if (localNotificationsMock.launchTap) h.onBackgroundTap(localNotificationsMock.launchTap);
  }),
  requestPermission: jest.fn(async () => {
    localNotificationsMock.calls.push(['requestPermission']);
  }),
  show: jest.fn(async (req: LocalNotificationRequest) => {
    localNotificationsMock.calls.push(['show', req]);
  }),
  scheduleAt: jest.fn(async (req: LocalNotificationRequest & { date: Date }) => {
    localNotificationsMock.calls.push(['scheduleAt', req]);
    localNotificationsMock.pending.set(String(req.id), req);
  }),
  cancel: jest.fn(async (id: number) => {
    localNotificationsMock.calls.push(['cancel', id]);
    localNotificationsMock.pending.delete(String(id));
  }),
  deviceTimeZone: jest.fn(() => localNotificationsMock.timeZone),
};
