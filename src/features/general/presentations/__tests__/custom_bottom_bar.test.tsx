/*
 * Checks the bottom bar's taps and its prompt about PT change requests, using the doubles from
 * shellDoubles for its blocs and requests. Most tests start with renderBar, which seeds the bar
 * and then records the states it emits, so an empty record means that a tap or prompt left the bar
 * alone. The prompt is driven by stamps, numbers sent through the member booking bloc, where a new
 * number asks for a check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DialogHost } from '@/core/routes/dialog_host';
import { MemberBookingCheckPTChangeRequestEvent } from '@/features/booking/blocs/member_booking/member_booking_event';
import {
  Unauthenticated,
  type AuthenticationState,
} from '@/features/user/blocs/authentication/authentication_state';
import { CustomBottomBarLoginEvent } from '@/core/routes/bottom_bar/custom_bottom_bar_event';
import type { CustomBottomBarState } from '@/core/routes/bottom_bar/custom_bottom_bar_state';
import { renderWithScope } from '@/test_utils/render';

import { CustomBottomBar } from '../shared/custom_bottom_bar';
import { shellDoubles, signedIn, type ShellDoubles } from '../test_support/shell_scope';

let d: ShellDoubles;
let emitted: CustomBottomBarState[];

/**
 * The session (auth) and the bar's own loggedIn flag are set separately, so a test can make them
 * disagree. An index of -1 lets the bar follow its bloc.
 */
async function renderBar(
  auth: AuthenticationState = signedIn(),
  { currentIndex = -1, loggedIn = true }: { currentIndex?: number; loggedIn?: boolean } = {},
) {
  d = shellDoubles(auth);
  // Seeds slot 0 and waits for it before subscribing, so the seeding state does not end up in
  // emitted.
  d.bar.add(new CustomBottomBarLoginEvent(0, loggedIn, false));
  await d.bar.idle();
  emitted = [];
  d.bar.subscribe((s) => emitted.push(s));
  return renderWithScope(<CustomBottomBar currentIndex={currentIndex} />, { provide: d.provide });
}

/**
 * Returns once the bloc has handled the event; the request that follows may still be open, so
 * tests that need its answer wait for it themselves.
 */
async function stamp(value: number) {
  await act(async () => {
    d.memberBooking.add(new MemberBookingCheckPTChangeRequestEvent(value));
    await d.memberBooking.idle();
  });
}

const slot = (name: string) => screen.getByRole('button', { name });

// Dialogs live in the shared DialogHost rather than in the rendered tree, so one left open would
// upset the next test's count.
beforeEach(() => DialogHost.closeAll());

describe('taps', () => {
  it('greys out Booking for staff, and a tap on it does nothing', async () => {
    await renderBar(signedIn({ roles: ['MS Receptionist'] }));
    expect(slot('Đặt lịch').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(slot('Đặt lịch'));
    await act(async () => d.bar.idle());
    expect(emitted).toEqual([]);
  });

  it('leaves Booking usable for a member', async () => {
    await renderBar();
    expect(slot('Đặt lịch').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(slot('Đặt lịch'));
    await act(async () => d.bar.idle());
    // The tap emits exactly one state: index 1, still signed in, and flagged as switching tab.
    expect(emitted.map((s) => [s.currentIndex, s.isLoggedIn, s.isSwitchingTab])).toEqual([
      [1, true, true],
    ]);
  });

  it('ignores a tap on the slot already selected', async () => {
    await renderBar();
    // This is slot 0, the one renderBar has already selected.
    fireEvent.press(slot('Trang chủ'));
    await act(async () => d.bar.idle());
    expect(emitted).toEqual([]);
  });

  it('follows the bar state when given -1, and marks the selected slot', async () => {
    await renderBar();
    // Index 3 arrives through the bloc, not a tap, and the mark moves from the first slot to this
    // one.
    act(() => d.bar.add(new CustomBottomBarLoginEvent(3, true, false)));
    await act(async () => d.bar.idle());
    expect(slot('Tài khoản').props.accessibilityState).toMatchObject({ selected: true });
    expect(slot('Trang chủ').props.accessibilityState).toMatchObject({ selected: false });
  });

  it("asks a signed-out user to sign in for Mailbox, using the bar's own flag", async () => {
    // The session says signed in, the bar not yet: the bar decides.
    await renderBar(signedIn(), { loggedIn: false });
    fireEvent.press(slot('Hộp thư'));
    expect(await screen.findByTestId('require-login-dialog')).toBeTruthy();
    expect(emitted).toEqual([]);
  });
});

describe('PT change-request prompt', () => {
  it('"Bỏ qua" closes it and keeps the tab', async () => {
    await renderBar();
    // The answer is queued before the stamp is sent, because the stamp sets off the request.
    d.changeRequests.mockResolvedValueOnce([{ Id: 'cr-1' }]);
    await stamp(1);
    fireEvent.press(await screen.findByText('Bỏ qua'));
    expect(DialogHost.count).toBe(0);
    expect(emitted).toEqual([]);
  });

  it.each([
    ['an empty list', () => Promise.resolve([])],
    ['a failed request', () => Promise.reject(new Error('500'))],
  ])('shows nothing for %s', async (_name, answer) => {
    await renderBar();
    d.changeRequests.mockImplementationOnce(answer);
    await stamp(1);
    await waitFor(() => expect(d.changeRequests).toHaveBeenCalledTimes(1));
    // Seeing the call does not mean its answer has been handled. This lets the promise settle, so
    // the count of zero is not taken too early.
    await act(async () => {});
    expect(DialogHost.count).toBe(0);
  });

  it('does not ask while the member is not signed in, nor twice for the same stamp', async () => {
    await renderBar(new Unauthenticated(), { loggedIn: false });
    // Stamp 1 is used up although no request was made: after signing in, 1 again stays silent and
    // only 2 asks.
    await stamp(1);
    expect(d.changeRequests).not.toHaveBeenCalled();
    act(() => d.auth.moveTo(signedIn()));
    await stamp(1);
    expect(d.changeRequests).not.toHaveBeenCalled();
    await stamp(2);
    expect(d.changeRequests).toHaveBeenCalledTimes(1);
  });

  it('checks a stamp set before the first bar was shown, but not again for a later bar', async () => {
    // Done by hand because renderBar would draw the bar before the stamp could be set, and would
    // build new doubles for the second bar.
    d = shellDoubles(signedIn());
    d.memberBooking.add(new MemberBookingCheckPTChangeRequestEvent(5));
    await d.memberBooking.idle();
    const first = renderWithScope(<CustomBottomBar currentIndex={0} />, { provide: d.provide });
    expect(d.changeRequests).toHaveBeenCalledTimes(1);
    first.unmount();
    // The same doubles still hold stamp 5, and the call count stays at 1, so the record of a
    // checked stamp outlives the bar that checked it.
    renderWithScope(<CustomBottomBar currentIndex={-1} />, { provide: d.provide });
    expect(d.changeRequests).toHaveBeenCalledTimes(1);
  });
});
