/*
 * Covers the detail screen of one notification: its texts, the confirmation it raises for a
 * booking change request, and the bottom bar beneath it. renderDetail builds fresh shell doubles,
 * brings the bar to a known login state, swaps in the current handleChangeRequest mock and renders
 * under a hand-made navigation context. Tests that need another server result must therefore
 * replace the mock before calling renderDetail. Dialogs are checked through the global DialogHost,
 * which is emptied before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiException } from '@/common/api_clients/legacy_app/api_exception';
import { LanguageCode } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { MemberBookingRepository } from '@/features/booking/data/repositories/member_booking_repository';
import {
  CustomBottomBarChangedIndexEvent,
  CustomBottomBarLoginEvent,
} from '@/core/routes/bottom_bar/custom_bottom_bar_event';
import {
  shellDoubles,
  signedIn,
  type ShellDoubles,
} from '@/features/general/presentations/test_support/shell_scope';
import { renderWithScope } from '@/test_utils/render';

import {
  MailboxDetailScreen,
  type MailboxDetailScreenProps,
} from '../presentations/screens/mailbox_detail_screen';

// Jest hoists this call above the imports, so the screen gets the mocked navigator. The functions
// are created inside the factory because it runs before this module's own constants exist.
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { popAndPushNamed: jest.fn(), pushNamed: jest.fn(async () => undefined) },
}));

const CHANGE_REQUEST = JSON.stringify({ type: 'PT_BOOKING_CHANGE_REQUEST', id: 'CR-0001' });

let d: ShellDoubles;
let handleChangeRequest: jest.Mock;
const navigation = { canGoBack: () => true, goBack: jest.fn() };

/**
 * The order matters: the bar handles its login event before the first render, and the repository
 * method is replaced before the screen can use it. Index 2 is the mailbox tab, so the screen opens
 * with that tab as the current one.
 */
async function renderDetail(
  props: MailboxDetailScreenProps,
  { loggedIn = true, language = LanguageCode.vietnamese } = {},
) {
  d = shellDoubles(signedIn());
  d.bar.add(new CustomBottomBarLoginEvent(2, loggedIn, false));
  await d.bar.idle();
  // provide is a list of pairs of type and instance, and this picks the instance registered for
  // the booking repository. Without such a pair the lookup throws here, before anything is
  // rendered.
  const repository = d.provide.find(([type]) => type === MemberBookingRepository)![1];
  // The assignment puts the mock on the instance itself, where it hides a method of the same name
  // on the prototype.
  Object.assign(repository as object, { handleChangeRequest });
  renderWithScope(
    <NavigationContext.Provider value={navigation as never}>
      <MailboxDetailScreen {...props} />
    </NavigationContext.Provider>,
    { provide: d.provide, language },
  );
  // An empty async act lets pending promises and effects settle, such as the dialog raised on
  // opening.
  await act(async () => {});
}

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  DialogHost.closeAll();
  handleChangeRequest = jest.fn(async () => true);
});

describe('MailboxDetailScreen', () => {
  it.each([
    [LanguageCode.vietnamese, 'Hộp thư'],
    [LanguageCode.english, 'Mailbox'],
  ])(
    'shows the notification under its bar (%s), and no dialog without data',
    async (language, bar) => {
      await renderDetail(
        { title: 'Ưu đãi', createdAt: '2026-12-24 08:05', message: 'Giảm 20%', data: null },
        { language },
      );
      expect(screen.getByRole('header', { name: bar })).toBeTruthy();
      for (const text of ['Ưu đãi', '2026-12-24 08:05', 'Giảm 20%'])
        expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('custom-bottom-bar')).toBeTruthy();
      expect(DialogHost.count).toBe(0);
    },
  );

  // Each row is data the screen must pass over silently: unparsable text, a wrong or absent type,
  // and valid JSON that is not an object.
  it.each([
    ['a text that is not JSON', 'not json'],
    ['another type', JSON.stringify({ type: 'NEWS', id: 'CR-0001' })],
    ['no type', JSON.stringify({ id: 'CR-0001' })],
    ['a JSON list', '[1]'],
  ])('ignores data with %s', async (_name, data) => {
    await renderDetail({ title: 'T', data });
    expect(DialogHost.count).toBe(0);
  });

  it('asks to confirm a change request; "Hủy" closes first, then rejects it', async () => {
    // The promise stays open until the test calls answer, which makes it possible to check that
    // the dialog is gone while the server has yet to reply.
    let answer: (value: boolean) => void = () => {};
    handleChangeRequest = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await renderDetail({
      title: 'Yêu cầu đổi lịch',
      message: 'Dời sang 17:00',
      data: CHANGE_REQUEST,
    });
    // Text content is joined without separators, so title, message and the two button labels run
    // together.
    expect(screen.getByTestId('common-dialog')).toHaveTextContent(
      'Yêu cầu đổi lịchDời sang 17:00Xác nhậnHủy',
    );
    fireEvent.press(button('Hủy'));
    expect(DialogHost.count).toBe(0);
    expect(handleChangeRequest).toHaveBeenCalledWith('CR-0001', 'reject');
    // A reply of true ends the exchange quietly, with no further dialog.
    await act(async () => answer(true));
    expect(DialogHost.count).toBe(0);
  });

  it('approves with "Xác nhận"', async () => {
    await renderDetail({ title: 'T', data: CHANGE_REQUEST }, { language: LanguageCode.english });
    fireEvent.press(button('Xác nhận'));
    await act(async () => {});
    expect(handleChangeRequest).toHaveBeenCalledWith('CR-0001', 'approve');
  });

  // A thrown exception shows its own message, while a plain false shows a general one. In the
  // English row that general message is translated, but the dialog's title and button stay
  // Vietnamese.
  it.each([
    [
      'the server refuses it',
      async () => {
        throw new ApiException('Yêu cầu không tồn tại hoặc đã được xử lý');
      },
      'Có lỗi xảy raYêu cầu không tồn tại hoặc đã được xử lýĐóng',
      LanguageCode.vietnamese,
    ],
    [
      'the server answers false',
      async () => false,
      'Có lỗi xảy raXử lý yêu cầu đổi lịch không thành công.Đóng',
      LanguageCode.vietnamese,
    ],
    [
      'the server answers false (English)',
      async () => false,
      'Có lỗi xảy raThe change request could not be handled.Đóng',
      LanguageCode.english,
    ],
  ])('reports a failure when %s, closed by "Đóng"', async (_name, result, content, language) => {
    // Replaces the default from beforeEach and has to come before renderDetail, which copies the
    // mock into the repository.
    handleChangeRequest = jest.fn(result);
    await renderDetail({ title: 'T', data: CHANGE_REQUEST }, { language });
    fireEvent.press(button('Hủy'));
    await act(async () => {});
    // getByTestId fails on more than one match, so this also proves that the confirmation was
    // closed before the failure dialog opened.
    expect(screen.getByTestId('common-dialog')).toHaveTextContent(content);
    fireEvent.press(button('Đóng'));
    expect(DialogHost.count).toBe(0);
  });

  // The confirmation still appears for a numeric id; the refusal comes after the answer, as a
  // failure dialog and without a repository call.
  it('refuses a numeric change-request id before any call', async () => {
    await renderDetail({
      title: 'T',
      data: JSON.stringify({ type: 'PT_BOOKING_CHANGE_REQUEST', id: 1 }),
    });
    fireEvent.press(button('Xác nhận'));
    await act(async () => {});
    expect(handleChangeRequest).not.toHaveBeenCalled();
    expect(screen.getByText('Có lỗi xảy ra')).toBeTruthy();
  });

  it('closes onto the tab chosen in its bar; the current tab does nothing', async () => {
    await renderDetail({ title: 'T' });
    const seen: unknown[] = [];
    // The spy is set after renderDetail, so the login event sent there is not among its calls. It
    // still passes events on to the real bar.
    const add = jest.spyOn(d.bar, 'add');
    d.bar.subscribe((s) => seen.push(s));
    fireEvent.press(button('Hộp thư'));
    await act(async () => d.bar.idle());
    expect(seen).toHaveLength(0);
    fireEvent.press(button('Đặt lịch'));
    await act(async () => d.bar.idle());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The bar may receive other events as well, so the test searches for the tab change instead of
    // relying on its position.
    const changed = add.mock.calls
      .map(([e]) => e)
      .find((e) => e instanceof CustomBottomBarChangedIndexEvent);
    expect(changed).toMatchObject({ currentIndex: 1, isLoggedIn: true, isSwitchingTab: false });
  });

  it('opens check-in for a signed-in member, and asks a guest to sign in', async () => {
    await renderDetail({ title: 'T' });
    fireEvent.press(screen.getByTestId('check-in-button'));
    expect(AppNavigator.popAndPushNamed).toHaveBeenCalledWith('/user_check_in');

    DialogHost.closeAll();
    await renderDetail({ title: 'T' }, { loggedIn: false });
    fireEvent.press(screen.getAllByTestId('check-in-button').at(-1)!);
    // The one call comes from the signed-in half above, so the guest's press added none and raised
    // a dialog instead.
    expect(AppNavigator.popAndPushNamed).toHaveBeenCalledTimes(1);
    expect(DialogHost.count).toBe(1);
  });
});
