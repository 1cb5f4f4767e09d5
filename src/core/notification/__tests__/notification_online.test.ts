/*
 * Checks what the online notification service does with push messages, session changes and a
 * failing messaging library, using doubles that record each request. A foreground message should
 * come out as a local notification, an opened one as a tab switch followed by navigation, and an
 * authentication state as an ordered list of topic calls. The service is one shared instance, so
 * it and both doubles are reset before each test. Listeners exist only after initMessaging, which
 * therefore has to come before any emitted message.
 */
import { NavKey } from '@/core/routes/nav_key';
import { localNotificationsMock, pushMessagingMock } from '@/test_utils/notification_mocks';
import { Logger } from '@/utils/logger';

import { NotificationOnline, type TopicAuthState } from '../notification_online';

/**
 * Built from local time, so the expected text '2024-05-01 - 18:30' holds in whatever time zone the
 * tests run. Month 4 is May, and the 12 seconds do not appear in the text.
 */
const sentTime = new Date(2024, 4, 1, 18, 30, 12).getTime();

/** What the code under test logged, as the logger would print it. */
function loggedLines(): string[] {
  const levels = { d: 'DEBUG', i: 'INFO', e: 'ERROR' } as const;
  return (Object.keys(levels) as (keyof typeof levels)[]).flatMap((level) =>
    jest
      .mocked(Logger[level])
      .mock.calls.map(([tag, message]) => `${tag} ${levels[level]} ${String(message)}`),
  );
}

function silenceLogger(): void {
  for (const level of ['d', 'i', 'e'] as const)
    jest.spyOn(Logger, level).mockImplementation(() => {});
}

/**
 * A role matches when it contains the asked text, with case respected: 'Member' does not contain
 * 'member', but 'MS' contains 'MS'. The topic table below depends on this difference.
 */
function user(id: number | null, ...roles: string[]) {
  return { id, checkPermission: (text: string) => roles.some((r) => r.includes(text)) };
}

beforeEach(() => {
  pushMessagingMock.reset();
  localNotificationsMock.reset();
  // Drops the state of the shared instance, so listeners and a failed initialisation from one test
  // do not carry into the next.
  NotificationOnline.resetForTest();
  silenceLogger();
});

describe('foreground messages', () => {
  beforeEach(() =>
    NotificationOnline.instances.initMessaging({
      isAuthenticated: () => true,
      selectMailboxTab: jest.fn(),
    }),
  );

  // Without a `notification` part there is no text to show, so the message must pass silently.
  it('shows nothing for a data-only message', () => {
    pushMessagingMock.emitForeground({ messageId: 'm1', sentTime, data: { type: 'sync' } });
    expect(localNotificationsMock.shown()).toEqual([]);
  });

  it('shows one local notification whose payload is the title, sent time, body and data text', () => {
    pushMessagingMock.emitForeground({
      messageId: 'm2',
      sentTime,
      notification: { title: 'Lịch tập mới', body: 'Lớp Yoga 18:00' },
      data: { type: 'PT_BOOKING_CHANGE_REQUEST', id: 'CR-1' },
    });
    const shown = localNotificationsMock.shown();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'Lịch tập mới', body: 'Lớp Yoga 18:00' });
    // The id is generated, so only its type is checked; the next test checks that two messages get
    // different ids.
    expect(Number.isInteger(shown[0].id)).toBe(true);
    // Compared as exact text, which fixes the key order as well. The data object is turned into
    // JSON text first and then embedded as a string, hence the escaped quotes.
    expect(shown[0].payload).toBe(
      '{"title":"Lịch tập mới","createAt":"2024-05-01 - 18:30","message":"Lớp Yoga 18:00",' +
        '"data":"{\\"type\\":\\"PT_BOOKING_CHANGE_REQUEST\\",\\"id\\":\\"CR-1\\"}"}',
    );
  });

  it('gives each message its own identifier and shows one without a sent time without payload', () => {
    pushMessagingMock.emitForeground({
      messageId: 'a',
      sentTime,
      notification: { title: 'A', body: null },
    });
    pushMessagingMock.emitForeground({ messageId: 'b', notification: { title: 'B', body: null } });
    // The two calls differ in sentTime: A has one and gets a payload even though its body is null,
    // while B has none and is shown with a null payload.
    const [first, second] = localNotificationsMock.shown();
    expect(first.id).not.toBe(second.id);
    expect(first.payload).toContain('"message":null');
    expect(second.payload).toBeNull();
  });
});

describe('topics', () => {
  it('lists the user topic first, then "all", "ms" and "member"', () => {
    expect(NotificationOnline.instances.getTopicList('42')).toEqual([
      'user_42',
      'all',
      'ms',
      'member',
    ]);
  });

  // In the expected lists '+' is a subscribe and '-' an unsubscribe. Each state starts with +all,
  // -member, -ms, which clears the role topics before any are added back. For user 7 with 'MS' and
  // 'member' that gives +ms, +member and then +user_7.
  it.each<[string, TopicAuthState, string[]]>([
    ['signed out', { kind: 'unauthenticated' }, ['+all', '-member', '-ms', '-all', 'deleteToken']],
    [
      'a "Member" (capital M): no "member" topic',
      { kind: 'authenticated', user: user(1001, 'Member') },
      ['+all', '-member', '-ms', '+user_1001'],
    ],
    [
      'staff',
      { kind: 'authenticated', user: user(2001, 'MS') },
      ['+all', '-member', '-ms', '+ms', '+user_2001'],
    ],
    [
      'a "member" role',
      { kind: 'authenticated', user: user(7, 'MS', 'member') },
      ['+all', '-member', '-ms', '+ms', '+member', '+user_7'],
    ],
    [
      'a user without id',
      { kind: 'authenticated', user: user(null, 'Member') },
      ['+all', '-member', '-ms', '+user_'],
    ],
    ['the initial state', { kind: 'other' }, ['+all', '-member', '-ms']],
  ])('applies the rules of an authentication state in order: %s', (_name, state, expected) => {
    // Not awaited: the double records a call as soon as it is made, so the calls have to be issued
    // in this order without waiting for one another's results.
    NotificationOnline.instances.applyAuthenticationTopics(state);
    const calls = pushMessagingMock.calls.map((c) =>
      c[0] === 'subscribeToTopic'
        ? `+${c[1]}`
        : c[0] === 'unsubscribeFromTopic'
          ? `-${c[1]}`
          : c[0],
    );
    expect(calls).toEqual(expected);
  });

  it('unsubscribes every topic of a user at sign-out, "member" included', async () => {
    const online = NotificationOnline.instances;
    // Uses the full list whatever the user's roles are, so topics the user never joined are
    // unsubscribed as well.
    await online.unsubscribeTopicList(online.getTopicList('1001'));
    expect(pushMessagingMock.calls).toEqual([
      ['unsubscribeFromTopic', 'user_1001'],
      ['unsubscribeFromTopic', 'all'],
      ['unsubscribeFromTopic', 'ms'],
      ['unsubscribeFromTopic', 'member'],
    ]);
  });

  it('drops the registration of an ended session: "member", "ms", "all", then the token', () => {
    NotificationOnline.instances.dropRegistration();
    // The token goes last, after the topic calls have been issued. Unlike the sign-out list above,
    // no user topic is named here, as the call takes no user id.
    expect(pushMessagingMock.calls).toEqual([
      ['unsubscribeFromTopic', 'member'],
      ['unsubscribeFromTopic', 'ms'],
      ['unsubscribeFromTopic', 'all'],
      ['deleteToken'],
    ]);
  });

  it('logs failed topic calls instead of failing the caller', async () => {
    pushMessagingMock.failing.add('subscribeToTopic');
    pushMessagingMock.failing.add('unsubscribeFromTopic');
    // Both awaits must resolve although the double rejects; a rejection passed on to the caller
    // would fail the test at this point.
    await NotificationOnline.instances.subscribeToTopic('all');
    await NotificationOnline.instances.unsubscribeFromTopic('ms');
    // Lets one more round of promise callbacks run before the log is read.
    await Promise.resolve();
    const lines = loggedLines();
    expect(lines).toContain(
      'NotificationOnline ERROR subscribeToTopic: all, error: Error: subscribeToTopic failed',
    );
    expect(lines).toContain(
      'NotificationOnline ERROR UnsubscribeFromTopic: ms, error: Error: unsubscribeFromTopic failed',
    );
  });
});

describe('without Firebase', () => {
  it('logs the init error once and every operation fails inside its own guard', async () => {
    // Set before the instance is first used, so that opening the messaging service fails from the
    // start.
    pushMessagingMock.unavailable = true;
    const online = NotificationOnline.instances;
    await online.notificationPermission();
    await online.getToken();
    await online.subscribeToTopic('all');
    online.initMessaging({ isAuthenticated: () => true, selectMailboxTab: jest.fn() });
    const lines = loggedLines();
    // Four operations run but the init error may appear once; the failures after it are logged
    // under the name of each operation.
    expect(lines.filter((l) => l.includes('FirebaseMessaging init error: '))).toHaveLength(1);
    expect(
      lines.some((l) => l.startsWith('NotificationOnline ERROR notificationPermission error: ')),
    ).toBe(true);
    expect(lines.some((l) => l.startsWith('NotificationOnline ERROR getToken error: '))).toBe(true);
    expect(lines.some((l) => l.startsWith('NotificationOnline ERROR initMessaging error: '))).toBe(
      true,
    );
  });

  it('never writes the registration token to the log', async () => {
    await NotificationOnline.instances.getToken();
    expect(pushMessagingMock.calls).toEqual([['getToken']]);
    // Covers all three log levels, since the token must not appear in debug output either.
    expect(loggedLines().join('\n')).not.toContain(pushMessagingMock.token);
  });
});

describe('a tapped system notification while the app ran in the background', () => {
  let dispatch: jest.SpyInstance;

  beforeEach(() => {
    // No navigator is rendered in this file, so readiness is faked and the dispatched action is
    // captured instead of carried out.
    jest.spyOn(NavKey.navKey, 'isReady').mockReturnValue(true);
    dispatch = jest.spyOn(NavKey.navKey, 'dispatch').mockImplementation(() => {});
  });
  // Undoes the navigation spies and the logger spies too; the outer beforeEach installs the logger
  // ones again.
  afterEach(() => jest.restoreAllMocks());

  const message = {
    messageId: 'm9',
    sentTime,
    notification: { title: 'Đổi lịch PT', body: 'HLV xin dời buổi tập' },
    data: { type: 'PT_BOOKING_CHANGE_REQUEST', id: 'CR-0001' },
  };

  it('selects the Mailbox tab and opens the detail with the payload while signed in', () => {
    const selectMailboxTab = jest.fn();
    NotificationOnline.instances.initMessaging({ isAuthenticated: () => true, selectMailboxTab });
    pushMessagingMock.emitOpened(message);
    expect(selectMailboxTab).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: {
          name: '/mailbox_detail',
          params: {
            arguments: {
              title: 'Đổi lịch PT',
              createdAt: '2024-05-01 - 18:30',
              message: 'HLV xin dời buổi tập',
              data: '{"type":"PT_BOOKING_CHANGE_REQUEST","id":"CR-0001"}',
            },
          },
        },
      }),
    );
    // Jest numbers mock calls across all mocks, so comparing the two numbers proves that the tab
    // is selected before the detail is pushed.
    expect(selectMailboxTab.mock.invocationCallOrder[0]).toBeLessThan(
      dispatch.mock.invocationCallOrder[0],
    );
  });

  // Each row breaks one condition of the test above: the session, the sent time or the
  // notification part. Signed out, nothing opens at all, whereas a tap on a local notification
  // leads to the login screen. A missing sent time stops the navigation here, though a foreground
  // message without one is still shown.
  it.each([
    ['signed out', message, false],
    ['a message without a sent time', { ...message, sentTime: undefined }, true],
    ['a data-only message', { ...message, notification: undefined }, true],
  ])('opens nothing for %s', (_name, opened, signedIn) => {
    const selectMailboxTab = jest.fn();
    NotificationOnline.instances.initMessaging({
      isAuthenticated: () => signedIn,
      selectMailboxTab,
    });
    // Emitted synchronously, so a tab switch or dispatch made directly by the listener would
    // already be recorded when the checks run.
    pushMessagingMock.emitOpened(opened);
    expect(selectMailboxTab).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
