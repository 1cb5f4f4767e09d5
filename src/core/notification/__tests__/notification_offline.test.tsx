/*
 * Follows a tap on a local notification from the device double through the offline notification
 * service to the screen that opens. A real navigation container with three routes is rendered, so
 * the results are read from the current route and the visible text. The usual order is to render
 * the app, start the service and then tap, because a tap needs both a navigator and registered
 * handlers. The last group checks scheduling against the double's record, without rendering
 * anything.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LanguageCode } from '@/core/language';
import { NavKey } from '@/core/routes/nav_key';
import { NotifyModel } from '@/common/data/notify_model';
import { shellDoubles } from '@/features/general/presentations/test_support/shell_scope';
import { MailboxDetailRoute } from '@/features/mailbox/presentations/mailbox_detail_route';
import { localNotificationsMock } from '@/test_utils/notification_mocks';
import { renderWithScope } from '@/test_utils/render';
import { Logger } from '@/utils/logger';

import { LOGIN_ROUTE, MAILBOX_DETAIL_ROUTE } from '../notification_navigation';
import { NotificationOffline } from '../notification_offline';

const Stack = createNativeStackNavigator();

function FirstScreen() {
  return <Text>first screen</Text>;
}

function LoginStandIn() {
  return <Text>login screen</Text>;
}

/**
 * The container uses the shared navigation ref, which is how code outside React can reach this
 * navigator. The language decides the header text, 'Hộp thư' or 'Mailbox'.
 */
function renderApp(language = LanguageCode.vietnamese) {
  return renderWithScope(
    <NavigationContainer ref={NavKey.navKey}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={FirstScreen} />
        <Stack.Screen name={LOGIN_ROUTE} component={LoginStandIn} />
        <Stack.Screen name={MAILBOX_DETAIL_ROUTE} component={MailboxDetailRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
    // The detail screen carries the shell's bottom bar.
    { language, provide: shellDoubles().provide },
  );
}

function currentRoute() {
  return NavKey.navKey.getCurrentRoute();
}

/** What the code under test logged, as the logger would print it. */
function loggedLines(): string[] {
  // Lines come out grouped by level, debug then info then error, and not in the order they were
  // logged, so tests check for their presence and not their sequence.
  const levels = { d: 'DEBUG', i: 'INFO', e: 'ERROR' } as const;
  return (Object.keys(levels) as (keyof typeof levels)[]).flatMap((level) =>
    jest
      .mocked(Logger[level])
      .mock.calls.map(([tag, message]) => `${tag} ${levels[level]} ${String(message)}`),
  );
}

/**
 * The spies both keep the output quiet and hold the calls that loggedLines reads, so they must be
 * in place before the code under test logs.
 */
function silenceLogger(): void {
  for (const level of ['d', 'i', 'e'] as const)
    jest.spyOn(Logger, level).mockImplementation(() => {});
}

/**
 * The value of "data" is itself JSON text inside the JSON, hence the double escaping. After one
 * parse it is still a string, and it is expected to reach the route in that form.
 */
const pushPayload =
  '{"title":"Đổi lịch PT","createAt":"2024-05-01 - 18:30","message":"HLV xin dời buổi tập",' +
  '"data":"{\\"type\\":\\"PT_BOOKING_CHANGE_REQUEST\\",\\"id\\":\\"CR-0001\\"}"}';

const reminder = new NotifyModel({
  id: 412,
  created_at: new Date(2030, 0, 15, 17, 45),
  title: 'Nhắc lịch tập',
  message: 'Lớp Yoga bắt đầu lúc 18:00',
  shedule_hv_id: 'SCH-9',
});
/**
 * Produced by the model's own toJson, so the payload tapped in these tests has the same form as
 * the one the scheduling test expects.
 */
const reminderPayload = JSON.stringify(reminder.toJson());

/**
 * Read through a closure each time the service asks, so a test can change the session state
 * without building new callbacks.
 */
let signedIn = true;
const selectMailboxTab = jest.fn();

/**
 * initSetup comes first, then requestPermissions hands over the session check and the tab switch
 * that a tap needs.
 */
async function start(): Promise<void> {
  await NotificationOffline.initSetup();
  await NotificationOffline.requestPermissions({
    isAuthenticated: () => signedIn,
    selectMailboxTab,
  });
}

/**
 * Navigation changes React state, so the tap is wrapped in act, and the async form lets pending
 * promise work settle before the assertions.
 */
async function tap(payload: string | null, actionId: string | null = null): Promise<void> {
  await act(async () => localNotificationsMock.tap(payload, actionId));
}

beforeEach(() => {
  localNotificationsMock.reset();
  signedIn = true;
  silenceLogger();
});

describe('a tap on a local notification', () => {
  it('opens the mailbox detail with the title, time, message and data of a push payload', async () => {
    renderApp();
    await start();
    await tap(pushPayload);
    // The change request in its data is asked about over the detail, with the same texts.
    expect(await screen.findByTestId('common-dialog')).toHaveTextContent(/^Đổi lịch PTHLV xin dời/);
    // Title and message each appear twice, once in the detail and once in the dialog above it. The
    // time appears only in the detail, so getByText, which throws on several matches, still works
    // for it.
    expect(screen.getAllByText('Đổi lịch PT')).toHaveLength(2);
    expect(screen.getByText('2024-05-01 - 18:30')).toBeTruthy();
    expect(screen.getAllByText('HLV xin dời buổi tập')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Hộp thư' })).toBeTruthy();
    // The payload key "createAt" arrives as the argument `createdAt`, and the inner JSON stays an
    // unparsed string.
    expect(currentRoute()?.params).toEqual({
      arguments: {
        title: 'Đổi lịch PT',
        createdAt: '2024-05-01 - 18:30',
        message: 'HLV xin dời buổi tập',
        data: '{"type":"PT_BOOKING_CHANGE_REQUEST","id":"CR-0001"}',
      },
    });
    expect(selectMailboxTab).toHaveBeenCalledTimes(1);
  });

  it('opens a reminder with its title and message and no time or data', async () => {
    renderApp(LanguageCode.english);
    await start();
    await tap(reminderPayload);
    expect(await screen.findByText('Nhắc lịch tập')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Mailbox' })).toBeTruthy();
    // The reminder has a created_at of its own, yet `createdAt` stays null: only title and message
    // are carried over.
    expect(currentRoute()?.params).toEqual({
      arguments: {
        title: 'Nhắc lịch tập',
        createdAt: null,
        message: 'Lớp Yoga bắt đầu lúc 18:00',
        data: null,
      },
    });
  });

  // The null payload shows that the session is checked before the payload is needed: signed out,
  // it leads to the login screen, while signed in the same tap is logged as an error.
  it.each([
    ['a reminder', reminderPayload],
    ['a push message without payload', null],
  ])('opens "/login" while signed out: %s', async (_name, payload) => {
    signedIn = false;
    renderApp();
    await start();
    await tap(payload);
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(selectMailboxTab).not.toHaveBeenCalled();
  });

  // '[1]' parses without error, so this case covers the check that the parsed value is an object,
  // separate from the parse failure of 'not json'.
  it.each([
    ['no payload', null],
    ['a payload that is not JSON', 'not json'],
    ['a payload that is a JSON array', '[1]'],
  ])('logs and opens nothing while signed in for %s', async (_name, payload) => {
    renderApp();
    await start();
    await tap(payload);
    expect(currentRoute()?.name).toBe('/');
    expect(selectMailboxTab).not.toHaveBeenCalled();
    // Only the start of the line is compared, since the rest depends on which payload failed.
    expect(
      loggedLines().some((l) =>
        l.startsWith('NotificationOffline ERROR Error selectNotificationStream error: '),
      ),
    ).toBe(true);
  });

  it('counts the action "id_3" as a tap on the notification and ignores other actions', async () => {
    renderApp();
    await start();
    // The ignored action goes first, while the route is still '/'. After the second tap the route
    // would have changed and the check would prove nothing.
    await tap(reminderPayload, 'id_1');
    expect(currentRoute()?.name).toBe('/');
    await tap(reminderPayload, 'id_3');
    expect(currentRoute()?.name).toBe(MAILBOX_DETAIL_ROUTE);
  });

  it('that started the app opens the first screen only', async () => {
    // Must be set before start, because the double reports the launch tap while init runs.
    localNotificationsMock.launchTap = { id: '412', actionId: null, payload: reminderPayload };
    renderApp();
    await start();
    expect(currentRoute()?.name).toBe('/');
    expect(selectMailboxTab).not.toHaveBeenCalled();
    // The reminder's text is the member's: the line names the notification, not its payload.
    expect(loggedLines()).toContain('NotificationOffline DEBUG notification(412) action tapped: ');
    expect(loggedLines().some((l) => l.includes('Lớp Yoga'))).toBe(false);
  });

  it('is lost once the stream is closed', async () => {
    renderApp();
    await start();
    // Closed after start, so the handlers are still registered with the device double and it is
    // the service that drops the tap.
    NotificationOffline.closeStream();
    await tap(reminderPayload);
    expect(currentRoute()?.name).toBe('/');
  });

  it('before the navigator exists is logged and dropped', async () => {
    // The app is not rendered here, so the navigation ref has no navigator behind it. The tap must
    // neither throw nor switch the tab.
    await start();
    await tap(reminderPayload);
    expect(selectMailboxTab).not.toHaveBeenCalled();
    expect(loggedLines()).toContain(
      'NotificationOffline ERROR didReceiveLocalNotificationStream error: BuildContext is null',
    );
  });
});

describe('scheduling', () => {
  it('schedules a reminder once at its "created_at", with its JSON as payload', async () => {
    await NotificationOffline.scheduleNotification(reminder);
    // The whole request is compared, so a second schedule or an extra field with a value fails the
    // test too.
    expect(localNotificationsMock.scheduled()).toEqual([
      {
        id: 412,
        title: 'Nhắc lịch tập',
        body: 'Lớp Yoga bắt đầu lúc 18:00',
        payload: reminderPayload,
        date: new Date(2030, 0, 15, 17, 45),
      },
    ]);
  });

  it('uses the identifier 0 for a reminder without one, and cancels by identifier', async () => {
    // With no id the reminder is scheduled as 0, so two such reminders would share one slot and
    // the later would replace the earlier.
    await NotificationOffline.scheduleNotification(
      new NotifyModel({ created_at: new Date(2030, 0, 1) }),
    );
    await NotificationOffline.cancel(0);
    expect(localNotificationsMock.calls.map((c) => c[0])).toEqual(['scheduleAt', 'cancel']);
    expect(localNotificationsMock.scheduled()[0].id).toBe(0);
    // `scheduled` reads the call history and still lists the request after the cancel; `pending`
    // is what shows that it will not fire.
    expect(localNotificationsMock.pending.size).toBe(0);
  });
});
