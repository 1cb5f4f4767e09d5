// The real adapter over expo-notifications: what it asks of the library.
jest.unmock('../local_notifications');

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". Both variables are read inside functions that run later, after they
 * have been initialised.
 */
const mockResponseListeners: ((r: unknown) => void)[] = [];
let mockLastResponse: unknown = null;

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  dismissNotificationAsync: jest.fn(async () => undefined),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getLastNotificationResponse: jest.fn(() => mockLastResponse),
  addNotificationResponseReceivedListener: jest.fn((l: (r: unknown) => void) => {
    mockResponseListeners.push(l);
    return { remove: jest.fn() };
  }),
}));

// eslint-disable-next-line import/first
import * as Notifications from 'expo-notifications';

// eslint-disable-next-line import/first
import { LocalNotifications } from '../local_notifications';

const DEFAULT = 'expo.modules.notifications.actions.DEFAULT';

/**
 * Builds the part of a notification response these tests need. The trigger tells where the
 * notification came from, and the default action stands for a tap on the notification itself
 * rather than on a button.
 */
function response(
  identifier: string,
  trigger: unknown,
  data: Record<string, unknown>,
  action = DEFAULT,
) {
  return {
    actionIdentifier: action,
    notification: {
      date: 0,
      request: { identifier, trigger, content: { title: 't', body: 'b', data } },
    },
  };
}

const handlers = { onTap: jest.fn(), onBackgroundTap: jest.fn() };

beforeEach(() => {
  // Emptied in place because the mocked library pushes into this same array. Without it, index 0
  // would be a listener registered by an earlier test.
  mockResponseListeners.length = 0;
  mockLastResponse = null;
});

it('creates the maximum-importance channel and shows notifications in the foreground', async () => {
  await LocalNotifications.init(handlers);
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
    'vantora channel id',
    expect.objectContaining({ name: 'vantora channel name', importance: 7 }),
  );
  // The handler is the object given to the library; calling it directly gives the answer for a
  // notification that arrives in the foreground.
  const handler = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0];
  await expect(handler.handleNotification()).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
  });
});

it('schedules a reminder on the channel for one date, with no repetition', async () => {
  // Months count from 0, so this is 15 January 2030, 17:45 local time.
  const date = new Date(2030, 0, 15, 17, 45);
  await LocalNotifications.scheduleAt({ id: 7, title: 'T', body: 'B', payload: '{"a":1}', date });
  const request = (Notifications.scheduleNotificationAsync as jest.Mock).mock.calls[0][0];
  // The numeric id 7 becomes the string '7', the form in which cancel must pass it again.
  expect(request.identifier).toBe('7');
  expect(request.trigger).toEqual({ type: 'date', date, channelId: 'vantora channel id' });
  expect(request.content).toMatchObject({ title: 'T', body: 'B', data: { payload: '{"a":1}' } });
});

it('shows at once on the channel and cancels both the pending and the shown notification', async () => {
  await LocalNotifications.show({ id: 3, title: 'T', body: null, payload: null });
  // A trigger holding only a channel and no date means immediate delivery. toEqual would also fail
  // on an added date.
  expect((Notifications.scheduleNotificationAsync as jest.Mock).mock.calls[0][0].trigger).toEqual({
    channelId: 'vantora channel id',
  });
  await LocalNotifications.cancel(3);
  expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('3');
  expect(Notifications.dismissNotificationAsync).toHaveBeenCalledWith('3');
});

it('passes on taps of its own notifications, not those of FCM system notifications', async () => {
  await LocalNotifications.init(handlers);
  const [listener] = mockResponseListeners;
  // Only the second and third responses may get through. The first has a push trigger; the third
  // also lacks a payload but has a local trigger, so a missing payload alone must not drop a tap.
  listener(response('google-msg-1', { type: 'push' }, { title: 'x' }));
  listener(response('12', { type: 'date' }, { payload: '{"title":"A"}' }));
  listener(response('13', { channelId: 'vantora channel id' }, {}, 'id_3'));
  // The default action is reported as a null actionId, while a button keeps its own identifier,
  // here 'id_3'.
  expect(handlers.onTap.mock.calls).toEqual([
    [{ id: '12', actionId: null, payload: '{"title":"A"}', input: undefined }],
    [{ id: '13', actionId: 'id_3', payload: null, input: undefined }],
  ]);
});

it('reports the tap that launched the app to the background handler only', async () => {
  mockLastResponse = response('21', { type: 'date' }, { payload: '{"title":"R"}' });
  await LocalNotifications.init(handlers);
  // The same response is delivered again through the listener, and the adapter has to recognise
  // it; otherwise one tap would be handled twice, at launch and as a tap in the running app.
  mockResponseListeners[0](mockLastResponse);
  expect(handlers.onBackgroundTap).toHaveBeenCalledWith(
    expect.objectContaining({ id: '21', payload: '{"title":"R"}' }),
  );
  expect(handlers.onTap).not.toHaveBeenCalled();
});
