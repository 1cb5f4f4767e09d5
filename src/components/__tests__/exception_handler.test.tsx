/*
 * Checks how an expired session is told apart from other failures and what follows from it: one
 * alert at a time, the caller's action run at once, and a return to the shell only through "OK".
 * The navigator's readiness and dispatch are replaced by spies, so a reset is recorded instead of
 * carried out. DialogHost is shared between the tests and is emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { ReturnException, SESSION_EXPIRED_MESSAGE } from '@/api_clients/exceptions';
import { ApiException, UnauthorizedException } from '@/common/api_clients/legacy_app/api_exception';
import { DialogHost } from '@/core/routes/dialog_host';
import { NavKey } from '@/core/routes/nav_key';
import { renderWithScope } from '@/test_utils/render';
import { Logger } from '@/utils/logger';

import { ExceptionHandler } from '../exception_handler';

/**
 * Builds a fresh error per call, as separate failing requests would.
 */
const expired = () => new ReturnException(SESSION_EXPIRED_MESSAGE, 401);

let ready: jest.SpyInstance;
let dispatch: jest.SpyInstance;

beforeEach(() => {
  // Readiness is true by default, and the last test overrides it through this same spy.
  ready = jest.spyOn(NavKey.navKey, 'isReady').mockReturnValue(true);
  // With an empty implementation, dispatch only keeps the action it was given, which the tests
  // then compare with the expected reset.
  dispatch = jest.spyOn(NavKey.navKey, 'dispatch').mockImplementation(() => {});
  jest.spyOn(Logger, 'e').mockImplementation(() => {});
});
afterEach(() => act(() => DialogHost.closeAll()));

/**
 * A reset to a single route at index 0 leaves no earlier screen to go back to.
 */
const resetToShell = {
  type: 'RESET',
  payload: { index: 0, routes: [{ name: '/general', params: { arguments: undefined } }] },
};

describe('handleCommonException', () => {
  it('adds no second alert while one is open; "OK" returns to the shell and the next 401 alerts again', async () => {
    renderWithScope(<View />);
    const action = jest.fn();

    // The root's own alert for a 401, then the handler's for two more calls of the screen.
    act(() => ExceptionHandler.showSessionExpiredAlert());
    // Collects the answers given inside act, so they can be checked once React has settled.
    const handled: boolean[] = [];
    act(() => {
      handled.push(ExceptionHandler.handleCommonException(expired(), action));
      handled.push(ExceptionHandler.handleCommonException(expired(), action));
    });

    expect(handled).toEqual([true, true]);
    // The action runs for both failures even though neither opens an alert of its own.
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText(SESSION_EXPIRED_MESSAGE)).toHaveLength(1);

    // The async act lets the work that waits for the dialog to close run before dispatch is
    // checked.
    await act(async () => fireEvent.press(screen.getByText('OK')));

    expect(DialogHost.count).toBe(0);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject(resetToShell);

    // Suppression lasts only as long as the alert is open: after "OK", the same kind of failure
    // must show one again.
    act(() => void ExceptionHandler.handleCommonException(expired(), action));
    expect(screen.getAllByText(SESSION_EXPIRED_MESSAGE)).toHaveLength(1);
  });

  it('a tap outside closes the alert, and the next 401 opens it again', async () => {
    renderWithScope(<View />);
    act(() => ExceptionHandler.showSessionExpiredAlert());
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(DialogHost.count).toBe(0);

    act(() => ExceptionHandler.showSessionExpiredAlert());
    expect(screen.getAllByText(SESSION_EXPIRED_MESSAGE)).toHaveLength(1);
  });

  it('runs the action without waiting for the alert, and a tap outside leaves the screen', async () => {
    renderWithScope(<View />);
    const action = jest.fn();
    act(() => void ExceptionHandler.handleCommonException(expired(), action));
    // Nothing has been pressed yet, so this call can't depend on how the alert is answered.
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));

    expect(DialogHost.count).toBe(0);
    // No reset was sent: a dismissed alert leaves navigation untouched, unlike "OK".
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Status 401 alone is not enough. The second row carries it too, but its third argument is
  // false, so it is left for the caller to deal with, as are the other error types and null.
  it.each([
    ['a main-client failure of status 500', new ReturnException('Lỗi', 500)],
    ['a 401 to a call made without a token', new ReturnException('Không có quyền', 401, false)],
    ['an envelope-client ApiException', new ApiException('Lỗi')],
    ['UnauthorizedException', new UnauthorizedException()],
    ['any other error', new Error('boom')],
    ['null', null],
  ])('answers false for %s and shows nothing', (_, error) => {
    renderWithScope(<View />);
    const action = jest.fn();

    // False tells the caller that the failure is still its own to handle, which is why the action
    // must not have run either.
    expect(ExceptionHandler.handleCommonException(error, action)).toBe(false);
    expect(DialogHost.count).toBe(0);
    expect(action).not.toHaveBeenCalled();
  });

  // Without a navigator no alert can be shown, so the failure must not count as handled: the
  // answer is false, the action stays unrun and the reason goes to the log.
  it('answers false and logs when there is no navigator yet', () => {
    ready.mockReturnValue(false);
    const action = jest.fn();

    expect(ExceptionHandler.handleCommonException(expired(), action)).toBe(false);

    expect(DialogHost.count).toBe(0);
    expect(action).not.toHaveBeenCalled();
    expect(Logger.e).toHaveBeenCalledWith(
      'ExceptionHandler',
      'error: Error: Navigator is not ready',
    );
  });
});
