/*
 * Posts notifications at once or from a timer, both through `post`, which does nothing unless
 * permission is granted at that moment. Both maps are keyed by request id, so a repeated id
 * replaces its pending timer or closes its visible notification, and `cancel` clears both. Clicks
 * go to the handlers that `init` stored.
 */
import type {
  LocalNotificationHandlers,
  LocalNotificationRequest,
} from './local_notifications_types';

export * from './local_notifications_types';

// The browser's Notification API. Scheduled reminders only fire while the page stays open.
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const shown = new Map<number, Notification>();
let handlers: LocalNotificationHandlers | null = null;
const MAX_DELAY = 2_147_483_647;

function available(): boolean {
  return typeof Notification !== 'undefined';
}

function post(req: LocalNotificationRequest): void {
  if (!available() || Notification.permission !== 'granted') return;
  shown.get(req.id)?.close();
  const n = new Notification(req.title ?? '', { body: req.body ?? '', tag: String(req.id) });
  n.onclick = () => {
    n.close();
    handlers?.onTap({ id: String(req.id), actionId: null, payload: req.payload });
  };
  shown.set(req.id, n);
}

/**
 * A date already past posts nothing, yet still cancels the id's earlier timer. `setTimeout` holds
 * a signed 32-bit delay, and a longer one would fire almost at once, so long waits are chained: 30
 * days (2,592,000,000 ms) waits 2,147,483,647 ms, then arms again for the remaining 444,516,353.
 */
function arm(req: LocalNotificationRequest, date: Date): void {
  clearTimeout(timers.get(req.id));
  const delay = date.getTime() - Date.now();
  if (delay < 0) return;
  timers.set(
    req.id,
    setTimeout(
      () => {
        timers.delete(req.id);
        if (delay > MAX_DELAY) arm(req, date);
        else post(req);
      },
      Math.min(delay, MAX_DELAY),
    ),
  );
}

export const LocalNotifications = {
  async init(h: LocalNotificationHandlers): Promise<void> {
    handlers = h;
  },

  async requestPermission(): Promise<void> {
    if (available() && Notification.permission === 'default')
      await Notification.requestPermission();
  },

  async show(req: LocalNotificationRequest): Promise<void> {
    post(req);
  },

  async scheduleAt(req: LocalNotificationRequest & { date: Date }): Promise<void> {
    arm(req, req.date);
  },

  async cancel(id: number): Promise<void> {
    clearTimeout(timers.get(id));
    timers.delete(id);
    shown.get(id)?.close();
    shown.delete(id);
  },

  deviceTimeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
};
