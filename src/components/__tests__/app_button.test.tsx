/*
 * Presses the buttons through their visible labels and checks that the enabled state governs both
 * the callback and what accessibility reports. One button is switched by an explicit flag, the
 * other by whether it was given a callback at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithScope } from '@/test_utils/render';

import { AppButton, RaisedButton } from '../app_button';

describe('AppButton', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %p: a tap reaches the callback %p time(s)', (enabled, calls) => {
    // A disabled button must swallow the tap, so the second row expects 0 calls although a
    // callback is supplied.
    const onPress = jest.fn();
    renderWithScope(<AppButton label="Tiếp tục" onPress={onPress} enabled={enabled} />);
    fireEvent.press(screen.getByText('Tiếp tục'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    if (enabled) expect(screen.getByRole('button')).toBeEnabled();
    else expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('RaisedButton', () => {
  // No onPress is passed here: its absence alone must disable the button and select disabledColor
  // over color.
  it('is disabled without a callback and shows the disabled colour', () => {
    renderWithScope(
      <RaisedButton color="#A50000" disabledColor="#CCCCCC">
        OK
      </RaisedButton>,
    );
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#CCCCCC' });
  });
});
