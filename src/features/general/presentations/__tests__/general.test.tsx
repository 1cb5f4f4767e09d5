/*
 * Mounts the `General` shell over the blocs and doubles from `shellDoubles` and checks how it
 * reacts to sign-in states, tab presses, filter choices and push topics. The current doubles sit
 * in the module variable `d`, which has to be filled before the helpers are used. A typical test
 * renders, places its spies, changes the sign-in state or presses a bar slot, waits for the bloc
 * queues to drain, and then reads bar state, recorded calls or screen text. Analytics, dialogs and
 * the push instance live outside `d`, so they are cleared separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { clearAnalyticsRecord, recordedAnalyticsEvents } from '@/core/firebase/app_analytics';
import { LanguageCode } from '@/core/language';
import { NotificationOnline } from '@/core/notification/notification_online';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { BookingSectionChangeEvent } from '@/features/booking/blocs/booking_section/booking_section_event';
import { MemberBookingCheckPTChangeRequestEvent } from '@/features/booking/blocs/member_booking/member_booking_event';
import { FilterResetEvent, FilterSelectClassEvent } from '@/features/filter/blocs/filter_event';
import { LoggedIn } from '@/features/user/blocs/authentication/authentication_event';
import {
  AuthTokenInvalid,
  Unauthenticated,
  type AuthenticationState,
} from '@/features/user/blocs/authentication/authentication_state';
import {
  CustomBottomBarLoginEvent,
  CustomBottomBarWillChangeIndexEvent,
} from '@/core/routes/bottom_bar/custom_bottom_bar_event';
import { UserSignInSubmitEvent } from '@/features/user/blocs/user_sign_in/user_sign_in_event';
import {
  UserSignInEmptyState,
  UserSignInSubmitToSuccessedState,
} from '@/features/user/blocs/user_sign_in/user_sign_in_state';
import { renderWithScope } from '@/test_utils/render';

import { General } from '../screens/general';
import { shellDoubles, signedIn, type ShellDoubles } from '../test_support/shell_scope';

// Navigation is replaced by a recorder, so a push leaves the shell mounted. It returns a resolved
// promise because callers may await the result of a push.
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pushNamed: jest.fn(() => Promise.resolve(undefined)) },
}));

const GUEST_GREETING = 'Xin chào quý khách hàng !';

/**
 * Replaced whenever a test builds a new scope; the helpers read it when called, so they act on the
 * latest one.
 */
let d: ShellDoubles;

/**
 * `d` is assigned before rendering because the scope takes its blocs from `d.provide`. Spies set
 * on `d` afterwards miss calls made during mounting.
 */
function renderShell(initial?: AuthenticationState, language = LanguageCode.vietnamese) {
  d = shellDoubles(initial);
  const view = renderWithScope(<General />, { provide: d.provide, language });
  return view;
}

/**
 * Waits for the bar's queue only. A test that depends on another bloc, such as the booking
 * section, has to await that bloc's `idle()` itself.
 */
async function moveTo(state: AuthenticationState) {
  await act(async () => {
    d.auth.moveTo(state);
    await d.bar.idle();
  });
}

/**
 * A tab press can reach both the bar and the filter, so both queues are drained inside one `act`
 * and the resulting render is done before the next assertion.
 */
async function settle() {
  await act(async () => {
    await d.bar.idle();
    await d.filter.idle();
  });
}

/**
 * `getByRole` throws when no button, or more than one, has this name, so the lookup is itself an
 * assertion.
 */
function slot(name: string) {
  return screen.getByRole('button', { name });
}

const push = () => NotificationOnline.instances;

// The analytics record and the open dialogs are global to the module registry; building new
// doubles would not empty them.
beforeEach(() => {
  clearAnalyticsRecord();
  DialogHost.closeAll();
});

describe('a guest', () => {
  beforeEach(async () => {
    renderShell();
    await moveTo(new Unauthenticated());
  });

  it('sees the guest home header and can switch to Booking without usage events or a filter reset', async () => {
    expect(screen.getByText(GUEST_GREETING)).toBeTruthy();
    // Spied after the move to the guest state, so only calls caused by the tab presses below are
    // counted.
    const filterAdd = jest.spyOn(d.filter, 'add');
    fireEvent.press(slot('Đặt lịch'));
    await settle();
    expect(screen.getByPlaceholderText('Tìm kiếm')).toBeTruthy();
    expect(d.bar.state.currentIndex).toBe(1);
    // The same press by a signed-in member logs `tab_booking`; a guest leaves the record empty.
    expect(recordedAnalyticsEvents()).toEqual([]);
    expect(filterAdd).not.toHaveBeenCalled();
    fireEvent.press(slot('Trang chủ'));
    await settle();
    expect(screen.getByText(GUEST_GREETING)).toBeTruthy();
    // Returning to Home is what triggers a filter reset for a member, so this second check covers
    // the press that matters.
    expect(filterAdd).not.toHaveBeenCalled();
  });

  // All three slots need a user. The index staying at 0 shows the tab change was held back, and
  // the untouched navigator shows that the scan slot did not open the check-in screen either.
  it.each(['Hộp thư', 'Tài khoản', 'Quét mã'])(
    '%s opens the login-required dialog and keeps the tab',
    async (name) => {
      fireEvent.press(slot(name));
      await settle();
      expect(await screen.findByTestId('require-login-dialog')).toBeTruthy();
      expect(d.bar.state.currentIndex).toBe(0);
      expect(screen.getByText(GUEST_GREETING)).toBeTruthy();
      expect(AppNavigator.pushNamed).not.toHaveBeenCalled();
    },
  );
});

describe('authentication listener', () => {
  // The label of the spied function, followed by its first argument in printable form.
  type Call = [string, ...unknown[]];

  /** The calls the shell made to push topics and blocs, in the order made. */
  function callsInOrder(): Call[] {
    const p = push();
    // Each spy gets a short label so that calls on different objects can be compared in a single
    // list. `spyAll` must have run first, since `mock` exists only on spied functions.
    const sources: [string, jest.SpyInstance | jest.Mock][] = [
      ['subscribe', p.subscribeToTopic as unknown as jest.SpyInstance],
      ['unsubscribe', p.unsubscribeFromTopic as unknown as jest.SpyInstance],
      ['deleteToken', p.deleteToken as unknown as jest.SpyInstance],
      ['signIn', d.signIn.add],
      ['popUps', d.popUps.add as unknown as jest.SpyInstance],
      ['contract', d.contract.add as unknown as jest.SpyInstance],
      ['bar', d.bar.add as unknown as jest.SpyInstance],
    ];
    const calls: { order: number; call: Call }[] = [];
    for (const [name, fn] of sources) {
      fn.mock.calls.forEach((args: unknown[], i: number) => {
        const arg = args[0];
        // Bar events are written out with their values, for example `login(0,true,false)` for
        // index 0, signed in, not switching tab. Strings stay as they are, a call without
        // arguments gives undefined, and other events shrink to their class name.
        const shown =
          arg instanceof CustomBottomBarLoginEvent
            ? `login(${arg.currentIndex},${arg.isLoggedIn},${arg.isSwitchingTab})`
            : arg instanceof CustomBottomBarWillChangeIndexEvent
              ? `will(${arg.currentIndex})`
              : typeof arg === 'string'
                ? arg
                : arg === undefined
                  ? undefined
                  : (arg as object).constructor.name;
        // Jest numbers calls with one counter shared by all mocks, so these numbers can be
        // compared between spies, which positions in a single `mock.calls` cannot.
        calls.push({ order: fn.mock.invocationCallOrder[i], call: [name, shown] });
      });
    }
    return calls.sort((a, b) => a.order - b.order).map((c) => c.call);
  }

  // Call it after the shell is rendered and before the state change under test. `spyOn` still runs
  // the real methods, so bar state keeps changing as usual; `d.signIn.add` is already a mock and
  // needs only clearing.
  function spyAll() {
    const p = push();
    jest.spyOn(push(), 'subscribeToTopic');
    jest.spyOn(push(), 'unsubscribeFromTopic');
    jest.spyOn(push(), 'deleteToken');
    jest.spyOn(d.popUps, 'add');
    jest.spyOn(d.contract, 'add');
    jest.spyOn(d.bar, 'add');
    // Start from a clean record: the spies outlive a test, and mounting may have made calls.
    for (const fn of [p.subscribeToTopic, p.unsubscribeFromTopic, p.deleteToken]) {
      (fn as unknown as jest.SpyInstance).mockClear();
    }
    d.signIn.add.mockClear();
  }

  it('on Authenticated: topics, silent re-sign-in, pop-ups, role topics, contracts, then the bar', async () => {
    renderShell();
    spyAll();
    // "MS Receptionist" leads to the topic `ms`, so that role need not be exactly "MS". The role
    // topics are dropped before any are added, which keeps topics of an earlier user from staying
    // on.
    const state = signedIn({ id: 7, roles: ['MS Receptionist', 'member'] });
    await moveTo(state);
    expect(callsInOrder()).toEqual([
      ['subscribe', 'all'],
      ['unsubscribe', 'member'],
      ['unsubscribe', 'ms'],
      ['signIn', 'UserSignInSubmitEvent'],
      ['popUps', 'HomePopUpGetListEvent'],
      ['subscribe', 'ms'],
      ['subscribe', 'member'],
      ['subscribe', 'user_7'],
      ['contract', 'LoadListEvent'],
      ['bar', 'login(0,true,false)'],
    ]);
    // The call list shows just the class of the event, so the credentials and the remember flag
    // are checked here.
    const submit = d.signIn.add.mock.calls[0][0] as UserSignInSubmitEvent;
    expect([submit.userName, submit.password, submit.remember]).toEqual([
      '0901234567',
      'secret-1',
      true,
    ]);
    expect(d.bar.state.isLoggedIn).toBe(true);
  });

  // "Member" with a capital gives no role topic, while "member" does. The `user_1001` topic
  // follows in every row, from the default id of `signedIn`.
  it.each([
    [['Member'], ['user_1001']],
    [['member'], ['member', 'user_1001']],
    [['MS'], ['ms', 'user_1001']],
  ])(
    'roles %j subscribe %j after "all" (the role test is case-sensitive)',
    async (roles, topics) => {
      renderShell();
      spyAll();
      await moveTo(signedIn({ roles }));
      const subscribed = (push().subscribeToTopic as unknown as jest.SpyInstance).mock.calls.map(
        (c) => c[0],
      );
      expect(subscribed).toEqual(['all', ...topics]);
    },
  );

  it('subscribes "user_" alone for a user without an id', async () => {
    renderShell();
    spyAll();
    await moveTo(signedIn({ id: null }));
    // A null id adds nothing after the prefix, and the user topic is the last one subscribed.
    expect(push().subscribeToTopic).toHaveBeenLastCalledWith('user_');
  });

  it.each([
    ['Unauthenticated', new Unauthenticated()],
    ['AuthTokenInvalid', new AuthTokenInvalid()],
  ])('on %s: Home tab, signed-out bar, "all" off and the token deleted', async (_name, state) => {
    // Starts signed in and on Mailbox, so that the return to index 0 is a visible change.
    renderShell(signedIn());
    await settle();
    fireEvent.press(slot('Hộp thư'));
    await settle();
    expect(d.bar.state.currentIndex).toBe(2);
    spyAll();
    await moveTo(state);
    // The sequence opens with the same three topic calls as a sign-in and then differs: the bar is
    // signed out, and `all` is dropped before the token is deleted. The last flag of the bar event
    // is true here and false at sign-in.
    expect(callsInOrder()).toEqual([
      ['subscribe', 'all'],
      ['unsubscribe', 'member'],
      ['unsubscribe', 'ms'],
      ['bar', 'login(0,false,true)'],
      ['unsubscribe', 'all'],
      ['deleteToken', undefined],
    ]);
    expect(d.bar.state).toMatchObject({ currentIndex: 0, isLoggedIn: false });
    expect(screen.getByText(GUEST_GREETING)).toBeTruthy();
    // `spyAll` cleared this mock after the initial sign-in, so the check covers only the move to
    // the signed-out state.
    expect(d.signIn.add).not.toHaveBeenCalled();
  });

  it.each([
    ['Unauthenticated', new Unauthenticated()],
    ['AuthTokenInvalid', new AuthTokenInvalid()],
  ])('on %s: the Booking tab goes back to the timetable', async (_name, state) => {
    renderShell(signedIn());
    await act(async () => {
      // Section 1 is selected first, because the timetable is section 0 and a reset would
      // otherwise go unnoticed.
      d.bookingSection.add(new BookingSectionChangeEvent(1));
      await d.bookingSection.idle();
    });
    await moveTo(state);
    // `moveTo` drained the bar only, so the section change may still be queued.
    await act(() => d.bookingSection.idle());
    expect(d.bookingSection.state.index).toBe(0);
  });

  it('handles a session that was already up when the shell mounted, once per state', async () => {
    const state = signedIn();
    // The scope is built by hand instead of with `renderShell`, since the spy must be in place
    // before the first mount and both mounts must share the same blocs.
    d = shellDoubles(state);
    const contractAdd = jest.spyOn(d.contract, 'add');
    const first = renderWithScope(<General />, { provide: d.provide });
    await settle();
    expect(d.bar.state.isLoggedIn).toBe(true);
    expect(contractAdd).toHaveBeenCalledTimes(1);
    first.unmount();
    // The shell built again ("/general") does not repeat the sign-in work for the same state.
    renderWithScope(<General />, { provide: d.provide });
    await settle();
    expect(contractAdd).toHaveBeenCalledTimes(1);
    expect(d.signIn.add).toHaveBeenCalledTimes(1);
  });
});

describe('a signed-in member', () => {
  beforeEach(async () => {
    renderShell();
    await moveTo(signedIn({ id: 42, name: 'Trần Văn Minh' }));
  });

  it('logs tab_booking and tab_mail, and resets the class filter on Home and Account', async () => {
    const filterAdd = jest.spyOn(d.filter, 'add');
    fireEvent.press(slot('Đặt lịch'));
    await settle();
    fireEvent.press(slot('Hộp thư'));
    await settle();
    expect(recordedAnalyticsEvents()).toEqual([
      { name: 'tab_booking', params: { user: 'Trần Văn Minh', id: 42 } },
      { name: 'tab_mail', params: { user: 'Trần Văn Minh', id: 42 } },
    ]);
    expect(filterAdd).not.toHaveBeenCalled();
    fireEvent.press(slot('Tài khoản'));
    await settle();
    fireEvent.press(slot('Trang chủ'));
    await settle();
    // One reset comes from Account and one from Home; Booking and Mailbox caused none.
    expect(filterAdd.mock.calls.map((c) => c[0])).toEqual([
      new FilterResetEvent(),
      new FilterResetEvent(),
    ]);
    expect(recordedAnalyticsEvents()).toHaveLength(2);
  });

  it('switches to Booking when a class type is chosen', async () => {
    // No slot is pressed: the shell follows the filter bloc and moves the bar to index 1 by
    // itself.
    act(() => d.filter.add(new FilterSelectClassEvent('Yoga', true)));
    await settle();
    expect(d.bar.state).toMatchObject({ currentIndex: 1, isSwitchingTab: true });
    expect(screen.getByPlaceholderText('Tìm kiếm')).toBeTruthy();
  });

  it('offers a waiting PT change request; "Xem yêu cầu" opens the Mailbox tab', async () => {
    // Only the first lookup finds a request; later ones fall back to the default of the double.
    d.changeRequests.mockResolvedValueOnce([{ Id: 'cr-1' }]);
    act(() => d.memberBooking.add(new MemberBookingCheckPTChangeRequestEvent(1700000000000)));
    expect(await screen.findByText('Bạn có yêu cầu cần được xác nhận')).toBeTruthy();
    expect(screen.getByText('Thông báo')).toBeTruthy();
    fireEvent.press(screen.getByText('Xem yêu cầu'));
    await settle();
    // The button must both close the dialog and move the bar to index 2.
    expect(DialogHost.count).toBe(0);
    expect(d.bar.state.currentIndex).toBe(2);
    expect(screen.getByTestId('tab-body-mailbox')).toBeTruthy();
  });

  it('sends no LoggedIn for a silent re-sign-in while signed in', async () => {
    // The group's setup has already signed the member in; the same success state without a session
    // does add `LoggedIn`, as the test further down shows.
    act(() => d.signIn.moveTo(new UserSignInSubmitToSuccessedState()));
    expect(d.auth.add).not.toHaveBeenCalled();
  });

  it.each([
    [['Receptionist'], 'Receptionist'],
    [[], null],
    [[null], null],
  ])('check-in with accounts %j opens "/user_check_in" with role %j', async (jobTitles, role) => {
    // Signs in again with other job titles. An empty list and a null title both end up as a null
    // role.
    await moveTo(signedIn({ jobTitles }));
    fireEvent.press(slot('Quét mã'));
    // Checked right after the press with no waiting, so the push has to happen within the press
    // handler.
    expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/user_check_in', { userRole: role });
  });
});

it('adds LoggedIn once per sign-in success state while not signed in', async () => {
  renderShell();
  await moveTo(new Unauthenticated());
  act(() => d.signIn.moveTo(new UserSignInSubmitToSuccessedState()));
  // The empty state separates the two successes, so the second counts as a new sign-in and the
  // total reaches 2.
  act(() => d.signIn.moveTo(new UserSignInEmptyState()));
  act(() => d.signIn.moveTo(new UserSignInSubmitToSuccessedState()));
  expect(d.auth.add).toHaveBeenCalledTimes(2);
  const event = d.auth.add.mock.calls[0][0] as LoggedIn;
  expect(event).toBeInstanceOf(LoggedIn);
  // The staff flag it is called with is of no use to the shell; the call must not fail.
  expect(() => act(() => event.onDone?.(true))).not.toThrow();
});

it('loads the account once when it is created', async () => {
  d = shellDoubles();
  // The spy goes on before rendering because the load is sent while the tree mounts.
  const accountAdd = jest.spyOn(d.account, 'add');
  renderWithScope(<General />, { provide: d.provide });
  await moveTo(signedIn());
  await moveTo(new Unauthenticated());
  // Once by the shell and once by the Home tab's banner carousel, neither again on a sign-in.
  expect(accountAdd).toHaveBeenCalledTimes(2);
});

it('labels the bar in English', async () => {
  renderShell(undefined, LanguageCode.english);
  await moveTo(new Unauthenticated());
  for (const name of ['Home', 'Booking', 'Mailbox', 'Account']) expect(slot(name)).toBeTruthy();
  // The label may occur more than once on screen, which would make `getByText` throw.
  expect(screen.getAllByText('Scan QR code').length).toBeGreaterThan(0);
  expect(screen.getByText('Greetings!')).toBeTruthy();
});
