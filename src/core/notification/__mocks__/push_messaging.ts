/*
 * Stands in for push messaging in tests. Code under test gets the service from `open`, and its
 * operations go through one recorder that logs the call and then may fail it. Listeners sit in
 * module-level sets shared by the service, which fills them, and the control object, which
 * delivers to them, so `reset` has to run between tests.
 */
import type { PushMessage, PushMessagingService } from '../push_messaging_types';

export type { PushMessage, PushMessagingService } from '../push_messaging_types';

export type PushCall =
  | ['requestPermission']
  | ['getToken']
  | ['deleteToken']
  | ['subscribeToTopic', string]
  | ['unsubscribeFromTopic', string];

/**
 * Derived from the call tuples, so a new kind of call can be made to fail without a second list.
 */
type Op = PushCall[0];

const foreground = new Set<(m: PushMessage) => void>();
const opened = new Set<(m: PushMessage) => void>();

/**
 * Test double of Firebase messaging. `calls` is what the app asked, in order; `fail` makes an
 * operation reject; `emitForeground` / `emitOpened` deliver a message as the platform would.
 */
export const pushMessagingMock = {
  calls: [] as PushCall[],
  failing: new Set<Op>(),
  /** When set, `open` throws as it does in a build without Firebase. */
  unavailable: false,
  token: 'device-token',
  backgroundHandler: null as ((m: PushMessage) => Promise<void>) | null,

  topicCalls(): PushCall[] {
    return this.calls.filter((c) => c[0] === 'subscribeToTopic' || c[0] === 'unsubscribeFromTopic');
  },
  emitForeground(message: PushMessage): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes others during delivery
    // does not change who gets this message.
    for (const l of [...foreground]) l(message);
  },
  emitOpened(message: PushMessage): void {
    for (const l of [...opened]) l(message);
  },
  listenerCount(): number {
    return foreground.size + opened.size;
  },
  // Leaves `token` as it is; a test that changes it must put it back.
  reset(): void {
    this.calls = [];
    this.failing.clear();
    this.unavailable = false;
    this.backgroundHandler = null;
    foreground.clear();
    opened.clear();
  },
};

async function record(call: PushCall): Promise<void> {
  pushMessagingMock.calls.push(call);
  // The call is recorded before it may fail: with 'getToken' in `failing`, `calls` still holds
  // ['getToken'] and the error reads "getToken failed".
  if (pushMessagingMock.failing.has(call[0])) throw new Error(`${call[0]} failed`);
}

const service: PushMessagingService = {
  requestPermission: () => record(['requestPermission']),
  getToken: async () => {
    await record(['getToken']);
    return pushMessagingMock.token;
  },
  deleteToken: () => record(['deleteToken']),
  subscribeToTopic: (topic) => record(['subscribeToTopic', topic]),
  unsubscribeFromTopic: (topic) => record(['unsubscribeFromTopic', topic]),
  onMessage(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
};

export const PushMessaging = {
  open: jest.fn((): PushMessagingService => {
    if (pushMessagingMock.unavailable)
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    return service;
  }),
  setBackgroundMessageHandler: jest.fn((handler: (m: PushMessage) => Promise<void>) => {
    pushMessagingMock.backgroundHandler = handler;
  }),
};
