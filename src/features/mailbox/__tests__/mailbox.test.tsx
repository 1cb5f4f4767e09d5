/*
 * Renders the mailbox with a real NotificationBloc over a stubbed repository, so the tests cover
 * the path from a loaded or failed answer to rows, alerts and navigation. Each test assigns the
 * shared load mock, renders, and then waits for the bloc to go idle before it looks at the screen.
 * Dialogs live in the global DialogHost, which is emptied before each test so that its count
 * reflects the current test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ReturnException } from '@/api_clients/exceptions';
import { LanguageCode } from '@/core/language';
import { DialogHost } from '@/core/routes/dialog_host';
import { NavKey } from '@/core/routes/nav_key';
import { NotifyModel } from '@/common/data/notify_model';
import { NotificationBloc } from '@/features/mailbox/blocs/notification/notification_bloc';
import type { NotificationRepository } from '@/features/mailbox/data/repositories/notification_repository';
import { renderWithScope } from '@/test_utils/render';

import { Mailbox } from '../presentations/screens/mailbox';

const SESSION_EXPIRED = 'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại!';

/**
 * Months count from 0 in the Date constructor, so 11 is December and the time reads 2026-12-24
 * 08:05 locally. The fields argument is spread last and can override any default, including with
 * null.
 */
const notification = (i: number, fields: Partial<NotifyModel> = {}) =>
  new NotifyModel({
    id: i,
    title: `Thông báo ${i}`,
    message: `Nội dung ${i}`,
    created_at: new Date(2026, 11, 24, 8, 5),
    ...fields,
  });

/**
 * Must be assigned before renderMailbox, which copies the current function into the repository
 * stub; a later assignment would not reach that bloc.
 */
let load: jest.Mock<Promise<NotifyModel[]>, []>;

function renderMailbox(language = LanguageCode.vietnamese) {
  const bloc = new NotificationBloc({
    getNotifyFromCMS: load,
  } as unknown as NotificationRepository);
  const view = renderWithScope(<Mailbox />, { language, provide: [[NotificationBloc, bloc]] });
  return { bloc, ...view };
}

/**
 * Waiting inside act lets React apply the state updates that the bloc's answer causes before the
 * test goes on to its assertions.
 */
async function settle(bloc: NotificationBloc) {
  await act(async () => {
    await bloc.idle();
  });
}

beforeEach(() => {
  DialogHost.closeAll();
  jest.spyOn(NavKey.navKey, 'isReady').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('Mailbox', () => {
  it('loads once and lists title and message of each notification', async () => {
    // The second entry has neither title nor message. It must still get a row, which is why two
    // buttons are expected below.
    load = jest.fn(async () => [notification(1), notification(2, { title: null, message: null })]);
    const { bloc } = renderMailbox();
    await settle(bloc);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Thông báo 1')).toBeTruthy();
    expect(screen.getByText('Nội dung 1')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('draws nothing, and says nothing, for an empty list', async () => {
    load = jest.fn(async () => []);
    const { bloc } = renderMailbox();
    await settle(bloc);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(DialogHost.count).toBe(0);
  });

  it('opens a notification with its local time, and marks it read in memory', async () => {
    const item = notification(1, { data_option: '{"type":"x"}' });
    load = jest.fn(async () => [item]);
    // The spy swallows the action, so nothing navigates and the test can inspect the payload
    // instead.
    const dispatch = jest.spyOn(NavKey.navKey, 'dispatch').mockImplementation(() => {});
    const { bloc } = renderMailbox();
    await settle(bloc);
    fireEvent.press(screen.getByRole('button', { name: 'Thông báo 1' }));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: '/mailbox_detail',
          params: {
            arguments: {
              title: 'Thông báo 1',
              createdAt: '2026-12-24 08:05',
              message: 'Nội dung 1',
              data: '{"type":"x"}',
            },
          },
        }),
      }),
    );
    // The bloc slices the array without copying its elements, so the row marks this very object
    // and the change is visible here.
    expect(item.isRead).toBe(true);
  });

  it.each([
    [LanguageCode.vietnamese, 'Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.'],
    [LanguageCode.english, 'Error. Please check your network connection.'],
  ])('reports a failed load as a connection error (%s)', async (language, text) => {
    load = jest.fn(async () => {
      // A 500 is not taken by the common exception handler, so the page falls through to its own
      // connection alert.
      throw new ReturnException('Internal Server Error', 500);
    });
    const { bloc } = renderMailbox(language);
    await settle(bloc);
    expect(screen.getByText(text)).toBeTruthy();
    expect(DialogHost.count).toBe(1);
  });

  it('leaves an expired session to its own alert, without the connection error', async () => {
    load = jest.fn(async () => {
      throw new ReturnException(SESSION_EXPIRED, 401);
    });
    const { bloc } = renderMailbox();
    await settle(bloc);
    // Exactly one match shows that the session alert appeared and was not doubled by the page.
    expect(screen.getAllByText(SESSION_EXPIRED)).toHaveLength(1);
    expect(screen.queryByText('Lỗi kết nối. Vui lòng kiểm tra lại kết nối mạng.')).toBeNull();
  });
});
