// The recording doubles of the notification adapters, as the mocked modules hold them. Importing
// a __mocks__ file directly would load a second, unconnected copy.
import type * as LocalMock from '@/core/notification/__mocks__/local_notifications';
import type * as PushMock from '@/core/notification/__mocks__/push_messaging';

export const pushMessagingMock = (
  jest.requireMock('@/core/notification/push_messaging') as typeof PushMock
).pushMessagingMock;

export const localNotificationsMock = (
  jest.requireMock('@/core/notification/local_notifications') as typeof LocalMock
).localNotificationsMock;
