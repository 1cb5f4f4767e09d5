/*
 * Renders AccountScreen over the doubles from shellDoubles and checks its contract cards, menu,
 * sign-out and local deactivation. Most tests go through open, which prepares the blocs, renders
 * and waits for them to go idle; they then press rows by accessible name. Results are read from
 * the pushNamed mock, the analytics record, the auth double and the in-memory device storage. The
 * records outlive a single test, so beforeEach empties analytics, dialogs and storage before the
 * next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppVersion } from '@/core/app_version/app_version';
import { AppAnalytics, analyticsCalls, clearAnalyticsRecord } from '@/core/firebase/app_analytics';
import { LanguageCode } from '@/core/language';
import { NotificationOnline } from '@/core/notification/notification_online';
import { AppPrefs } from '@/core/prefs/app_prefs';
import { deviceStorageData } from '@/core/prefs/__mocks__/device_storage';
import { DeviceStorage } from '@/core/prefs/device_storage';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { ContractItemModel } from '@/features/contract/data/models/contract_item_model';
import { LoggedOut } from '@/features/user/blocs/authentication/authentication_event';
import {
  UserLoadingState,
  type AuthenticationState,
} from '@/features/user/blocs/authentication/authentication_state';
import {
  shellDoubles,
  signedIn,
  type ShellDoubles,
} from '@/features/general/presentations/test_support/shell_scope';
import { AccountBloc } from '@/features/user/blocs/account/account_bloc';
import { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import type { UserRepository } from '@/features/user/data/repositories/user_repository';
import { renderWithScope } from '@/test_utils/render';
import { Logger } from '@/utils/logger';

import { AccountScreen } from '../account_screen';

// Navigation is cut off here: pushNamed resolves at once with undefined, like a route closed
// without a result, so code that awaits it goes on and the tests need no navigator.
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pushNamed: jest.fn(() => Promise.resolve(undefined)) },
}));

const pushNamed = jest.mocked(AppNavigator.pushNamed);
/**
 * Replaced for each test, by open or by the tests that render on their own, so that assertions can
 * reach the blocs behind the rendered screen.
 */
let d: ShellDoubles;

/**
 * n keeps the items apart: contract(1, 'Activated') has the id CT-1, the number HD-1 and the
 * product 'Gói 1'. extra is spread last and so overrides a default; passing undefined for a key
 * takes its value away, as the test of a missing amount does.
 */
function contract(n: number, status: string, extra: Record<string, unknown> = {}) {
  return ContractItemModel.fromJson({
    Id: `CT-${n}`,
    Contract_Number__c: `HD-${n}`,
    Status: status,
    Contract_Amount__c: 12_000_000,
    StartDate: '2025-01-02',
    EndDate: '2026-01-01',
    benefit: [],
    contract_product: [{ Id: `P-${n}`, Name: `Gói ${n}` }],
    ...extra,
  });
}

/**
 * The contracts and the account bloc are in place before rendering, because the screen starts both
 * loads when it mounts. Waiting for idle inside act lets the loads finish and their updates
 * render, so tests start from the settled screen.
 */
async function open(
  state: AuthenticationState = signedIn(),
  { language = LanguageCode.vietnamese, contracts = [] as ContractItemModel[] } = {},
) {
  d = shellDoubles(state);
  d.contracts.push(...contracts);
  // The tab's own user comes from the stored login answer, as in the app.
  const login = state instanceof Object && 'displayName' in state ? state.displayName : null;
  // login is the state's displayName, which here carries the whole login answer rather than a
  // text, or null for a state without one. The double offers getUser alone, so a bloc that called
  // another repository method would fail in these tests.
  d.account = new AccountBloc({ getUser: async () => login } as unknown as UserRepository);
  d.provide.push([AccountBloc, d.account]);
  const view = renderWithScope(<AccountScreen />, { provide: d.provide, language });
  await act(async () => {
    await d.contract.idle();
    await d.account.idle();
  });
  return view;
}

/**
 * Contract cards are buttons too, labelled with their number, so labels starting with 'HD-' are
 * dropped. What remains are the menu rows in render order.
 */
function rowTitles(): string[] {
  return screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => !label.startsWith('HD-'));
}

// DialogHost is reached through static calls, so a dialog left open by one test would still count
// in the next. Device storage and AppPrefs are reset together because the deactivation tests read
// values back through both.
beforeEach(() => {
  clearAnalyticsRecord();
  act(() => DialogHost.closeAll());
  deviceStorageData.clear();
  AppPrefs.resetForTest();
});

describe('contract cards', () => {
  // The status filter has to run before the limit of five: HD-3 is cancelled, so HD-6 takes the
  // free place and HD-7 falls off. Cutting to five first would leave just HD-1, HD-2, HD-4 and
  // HD-5.
  it('shows the first five activated contracts in list order, with their dates and amounts', async () => {
    await open(signedIn(), {
      contracts: [
        contract(1, 'Activated'),
        contract(2, 'Activated', { contract_product: [] }),
        contract(3, 'Cancelled'),
        contract(4, 'Activated', { Contract_Amount__c: undefined }),
        contract(5, 'Activated'),
        contract(6, 'Activated'),
        contract(7, 'Activated'),
      ],
    });
    const numbers = screen.getAllByText(/^HD-\d$/).map((n) => n.props.children as string);
    expect(numbers).toEqual(['HD-1', 'HD-2', 'HD-4', 'HD-5', 'HD-6']);

    const first = within(screen.getByRole('button', { name: 'HD-1' }));
    expect(first.getByText('Gói 1')).toBeTruthy();
    expect(first.getByText('12.000.000\u00a0₫')).toBeTruthy();
    expect(first.getByText('Ngày kích hoạt: ')).toBeTruthy();
    // The model is given '2025-01-02', year first, and the card shows day, month, year, so this is
    // 2 January and not 1 February.
    expect(first.getByText('02/01/2025')).toBeTruthy();
    expect(first.getByText('Ngày kết thúc: ')).toBeTruthy();
    expect(first.getByText('01/01/2026')).toBeTruthy();

    // An empty product list and a missing amount each drop their own text while the card itself
    // stays.
    expect(within(screen.getByRole('button', { name: 'HD-2' })).queryByText(/^Gói/)).toBeNull();
    expect(within(screen.getByRole('button', { name: 'HD-4' })).queryByText(/₫/)).toBeNull();
  });

  it('shows an empty text for a date it cannot read, instead of failing the tab', async () => {
    // Model dates are year first, so the display form '02/01/2025' is unreadable input here. The
    // label must stay without a value, and the sign-out row shows that the rest of the tab still
    // rendered.
    await open(signedIn(), { contracts: [contract(1, 'Activated', { StartDate: '02/01/2025' })] });
    const card = within(screen.getByRole('button', { name: 'HD-1' }));
    expect(card.getByText('Ngày kích hoạt: ')).toBeTruthy();
    expect(card.queryByText('02/01/2025')).toBeNull();
    expect(screen.getByText('Đăng xuất')).toBeTruthy();
  });

  it('opens the contract a card shows', async () => {
    const shown = contract(1, 'Activated');
    await open(signedIn(), { contracts: [shown] });
    fireEvent.press(screen.getByRole('button', { name: 'HD-1' }));
    expect(pushNamed).toHaveBeenCalledWith('/contract_detail', { contractDetail: shown });
  });

  it.each([
    [LanguageCode.vietnamese, 'Phiên bản 1.0.0 (1)'],
    [LanguageCode.english, 'Version 2.3.1 (45)'],
  ])('without contracts the menu is followed by the version line (%s)', async (language, line) => {
    if (language === LanguageCode.english) {
      // The override lasts for one read and must be set before open renders the screen. The
      // Vietnamese case runs on the default answer, version 1.0.0 with build 1.
      jest.mocked(AppVersion.read).mockResolvedValueOnce({ version: '2.3.1', buildNumber: '45' });
    }
    await open(signedIn(), { language });
    expect(screen.queryAllByText(/^HD-/)).toHaveLength(0);
    // open waits for the two blocs, not for the version, so this line has to be awaited with
    // findByText.
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('loads the user and the contracts once when shown, not again from their own states', async () => {
    d = shellDoubles(signedIn());
    // open is not used here because the spies must sit on add before the first render to count the
    // initial loads. The spies still run the real add, so a load whose new state triggered another
    // load would raise the count above 1.
    const loads = [jest.spyOn(d.contract, 'add'), jest.spyOn(d.account, 'add')];
    renderWithScope(<AccountScreen />, { provide: d.provide });
    await act(async () => {
      await d.contract.idle();
      await d.account.idle();
    });
    for (const add of loads) expect(add).toHaveBeenCalledTimes(1);
  });

  it('shows only the loading layer while signing in or out', async () => {
    await open(new UserLoadingState());
    expect(screen.getByTestId('account-loading-layer')).toBeTruthy();
    expect(screen.queryByText('Đăng xuất')).toBeNull();
  });
});

describe('menu', () => {
  it.each([
    [
      LanguageCode.vietnamese,
      [
        '2024 Revolution',
        'Chương trình giới thiệu bạn',
        'Ưu đãi',
        'Hướng dẫn sử dụng',
        'Liên hệ',
        'Hợp đồng',
        'Lịch sử chăm sóc khách hàng',
        'Cài đặt đăng nhập',
        'Bổ sung hồ sơ',
        'Đổi ngôn ngữ',
        'Thay mật khẩu',
        'Vô hiệu hóa tài khoản',
        'Đăng xuất',
      ],
    ],
    [
      LanguageCode.english,
      [
        '2024 Revolution',
        'Friend referral program',
        'Offers',
        'A user guide',
        'Contact',
        'Contract',
        'Customer Care History',
        'Login Settings',
        'Supplement Profile',
        'Change Language',
        'Change Password',
        'Deactivate Account',
        'Log Out',
      ],
    ],
  ])('a member sees the thirteen rows in order (%s)', async (language, rows) => {
    await open(signedIn(), { language });
    // The whole list is compared, so a missing, extra or moved row fails the test.
    expect(rowTitles()).toEqual(rows);
  });

  it('staff see only the password and sign-out rows', async () => {
    await open(signedIn({ id: 2001, name: 'Trần Văn Hoàng', roles: ['MS'] }));
    expect(rowTitles()).toEqual(['Thay mật khẩu', 'Đăng xuất']);
  });

  it.each([
    ['2024 Revolution', '/lookback', undefined],
    ['Chương trình giới thiệu bạn', '/affiliate', undefined],
    ['Ưu đãi', '/offer_card', undefined],
    ['Hướng dẫn sử dụng', '/how_to_use', undefined],
    ['Lịch sử chăm sóc khách hàng', '/case_history', undefined],
    ['Cài đặt đăng nhập', '/login_option', undefined],
    ['Bổ sung hồ sơ', '/supplement_profile', undefined],
    ['Đổi ngôn ngữ', '/change_language', undefined],
    ['Thay mật khẩu', '/change_password', { isFirst: false }],
  ])('"%s" opens %s', async (row, route, args) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(pushNamed).toHaveBeenCalledTimes(1);
    // A row without args must call pushNamed with the route alone. The expected list then has one
    // element, so even a second argument of undefined would fail on the length.
    expect(pushNamed.mock.calls[0]).toEqual(args === undefined ? [route] : [route, args]);
  });

  it('"Liên hệ" sets the user id, logs the event, then opens support with the name', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Liên hệ' }));
    // The id is the text '1001' for setUserId but the number 1001 in the event's params, and
    // toEqual tells the two apart.
    expect(analyticsCalls).toEqual([
      { kind: 'setUserId', id: '1001' },
      { kind: 'event', name: 'support_screen', params: { user: 'Nguyễn Thị Lan', id: 1001 } },
    ]);
    const analytics = jest.mocked(AppAnalytics.instances.logEvent);
    expect(pushNamed).toHaveBeenCalledWith('/contractsupport', { title: 'Nguyễn Thị Lan' });
    // Jest numbers calls across all mocks in one sequence, so a smaller invocationCallOrder means
    // an earlier call, here logging before navigation.
    expect(analytics.mock.invocationCallOrder[0]).toBeLessThan(
      pushNamed.mock.invocationCallOrder[0],
    );
  });

  it('"Hợp đồng" logs its event and opens the contracts', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Hợp đồng' }));
    // at(-1) checks the last record, which leaves open what was logged before it.
    expect(analyticsCalls.at(-1)).toEqual({
      kind: 'event',
      name: 'contract_screen',
      params: { user: 'Nguyễn Thị Lan', id: 1001 },
    });
    expect(pushNamed).toHaveBeenCalledWith('/contract');
  });

  it('support gets an empty title when the stored login has no user name', async () => {
    const state = signedIn();
    d = shellDoubles(state);
    // The bloc is built by hand because open would copy the login from the state. The state still
    // carries a name while this stored answer has none, so the empty title shows that support
    // takes it from the stored login.
    d.account = new AccountBloc({
      getUser: async () =>
        UserLoginResponseModel.fromJson({ user: { id: 1001, roles: [] }, clubs: [], accounts: [] }),
    } as unknown as UserRepository);
    d.provide.push([AccountBloc, d.account]);
    renderWithScope(<AccountScreen />, { provide: d.provide });
    await act(async () => {
      await d.account.idle();
      await d.contract.idle();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Liên hệ' }));
    expect(pushNamed).toHaveBeenCalledWith('/contractsupport', { title: '' });
  });
});

describe('sign-out', () => {
  it.each([
    [LanguageCode.vietnamese, 'Đăng xuất', 'Huỷ bỏ'],
    [LanguageCode.english, 'Log Out', 'Cancel'],
  ])('(%s) "%s" then "%s" does nothing', async (language, row, cancel) => {
    await open(signedIn(), { language });
    const unsubscribe = jest.spyOn(NotificationOnline.instances, 'unsubscribeFromTopic');
    fireEvent.press(screen.getByRole('button', { name: row }));
    // The dialog's button is awaited because it appears after the press. The async act also lets
    // promises started by the press run on, so a sign-out begun by mistake would show in the
    // checks below.
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: cancel })));
    expect(unsubscribe).not.toHaveBeenCalled();
    expect(analyticsCalls).toEqual([]);
    expect(d.auth.add).not.toHaveBeenCalled();
  });

  it('confirmed, drops the topics, logs "log_out" and sends LoggedOut last', async () => {
    await open();
    // The spy resolves without running the real unsubscribe, so the test sees which topics are
    // dropped and when, and the sign-out can go on.
    const unsubscribe = jest
      .spyOn(NotificationOnline.instances, 'unsubscribeFromTopic')
      .mockResolvedValue();
    fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
    // The menu row and the confirm button share the label 'Đăng xuất', so the search is limited to
    // the dialog.
    const dialog = within(await screen.findByTestId('yes-no-dialog'));
    expect(dialog.getByText('Bạn có chắc chắn muốn đăng xuất không?')).toBeTruthy();
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Đăng xuất' })));

    // The first topic is built from the user id, 1001 giving 'user_1001'. A member drops 'ms' as
    // well as 'member', and the order of the calls is part of the check.
    expect(unsubscribe.mock.calls.map(([topic]) => topic)).toEqual([
      'user_1001',
      'all',
      'ms',
      'member',
    ]);
    // Unlike in the events of the menu rows, the id is text here, '1001' and not 1001.
    expect(analyticsCalls).toEqual([
      { kind: 'event', name: 'log_out', params: { user: 'Nguyễn Thị Lan', id: '1001' } },
    ]);
    expect(d.auth.add).toHaveBeenCalledTimes(1);
    expect(d.auth.add.mock.calls[0][0]).toBeInstanceOf(LoggedOut);
    const logEvent = jest.mocked(AppAnalytics.instances.logEvent);
    // The maximum is the latest of the four topic calls, so every one must start before the event
    // is logged, and the event before LoggedOut is sent. This compares when calls start, not when
    // their promises settle.
    expect(Math.max(...unsubscribe.mock.invocationCallOrder)).toBeLessThan(
      logEvent.mock.invocationCallOrder[0],
    );
    expect(logEvent.mock.invocationCallOrder[0]).toBeLessThan(
      d.auth.add.mock.invocationCallOrder[0],
    );
  });
});

describe('local deactivation', () => {
  // Presses the row and returns queries limited to the dialog it opens. language and row have to
  // match, because the row is found by its text in that language.
  async function ask(language = LanguageCode.vietnamese, row = 'Vô hiệu hóa tài khoản') {
    await open(signedIn(), { language });
    fireEvent.press(screen.getByRole('button', { name: row }));
    return within(await screen.findByTestId('yes-no-dialog'));
  }

  it.each([
    [LanguageCode.vietnamese, 'Vô hiệu hóa tài khoản', 'Có'],
    [LanguageCode.english, 'Deactivate Account', 'Yes'],
  ])('(%s) "%s" then "%s" stores the mark and opens the profile', async (language, row, yes) => {
    const dialog = await ask(language, row);
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: yes })));
    const prefs = await AppPrefs.getInstance();
    expect(prefs.getBool('isCheck')).toBe(true);
    expect(prefs.getInt('disable_id')).toBe(1001);
    // The message is a timestamp down to milliseconds, shaped like 2025-01-02 03:04:05.678. The
    // clock is not fixed in this test, so the pattern checks the shape and not the moment.
    expect(prefs.getString('message')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // Reading the raw storage shows that the value got past AppPrefs to the device layer, where
    // the integer is kept as text.
    expect(deviceStorageData.get('disable_id')).toBe('1001');
    expect(pushNamed).toHaveBeenCalledWith('/edit_profile', {
      userInfo: expect.objectContaining({ id: 1001 }),
    });
  });

  it.each([
    ['"Không"', (dialog: ReturnType<typeof within>) => fireEvent.press(dialog.getByText('Không'))],
    ['the back button', () => DialogHost.handleBack()],
  ])('%s writes nothing and opens nothing', async (_how, dismiss) => {
    const dialog = await ask();
    await act(async () => {
      dismiss(dialog);
    });
    // A closed dialog is checked first; otherwise the empty storage could simply mean that the
    // question was still waiting for an answer.
    expect(DialogHost.count).toBe(0);
    expect(deviceStorageData.size).toBe(0);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('logs a write the device refuses and still opens the profile', async () => {
    // The rejection applies to the first write alone. The log must name isCheck, while disable_id
    // is still readable and the profile still opens, so one refused write stops neither the other
    // values nor the navigation.
    jest.mocked(DeviceStorage.set).mockRejectedValueOnce(new Error('disk full'));
    const log = jest.spyOn(Logger, 'e');
    const dialog = await ask();
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Có' })));
    expect(log).toHaveBeenCalledWith('AccountPage', expect.stringContaining('isCheck'));
    expect((await AppPrefs.getInstance()).getInt('disable_id')).toBe(1001);
    expect(pushNamed).toHaveBeenCalledWith('/edit_profile', expect.anything());
  });

  it('stores -1 for a user without an id', async () => {
    await open(signedIn({ id: null }));
    fireEvent.press(screen.getByRole('button', { name: 'Vô hiệu hóa tài khoản' }));
    await act(async () => fireEvent.press(await screen.findByText('Có')));
    // The key holds an integer even when the id is null, so a reader has to treat -1 as no user.
    expect((await AppPrefs.getInstance()).getInt('disable_id')).toBe(-1);
  });
});
