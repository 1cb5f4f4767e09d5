import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EXPANSION_DURATION_MS, ExpansionTile } from '../expansion_tile';

function Tiles() {
  return (
    <>
      {['Một', 'Hai'].map((q) => (
        <ExpansionTile
          key={q}
          title={<Text>{q}</Text>}
          accessibilityLabel={q}
          headerColor="#A50000"
          chevronColor="#FFFFFF"
        >
          <Text>{`Trả lời ${q}`}</Text>
        </ExpansionTile>
      ))}
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExpansionTile', () => {
  it('starts closed with its children unmounted, and opens one tile alone', () => {
    render(<Tiles />);
    expect(screen.queryByText('Trả lời Một')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Một' }));
    expect(screen.getByText('Trả lời Một')).toBeTruthy();
    expect(screen.queryByText('Trả lời Hai')).toBeNull();
    expect(screen.getByRole('button', { name: 'Một' }).props.accessibilityState).toMatchObject({
      expanded: true,
    });
  });

  it('drops the children once the closing run has ended', () => {
    render(<Tiles />);
    const header = screen.getByRole('button', { name: 'Một' });
    fireEvent.press(header);
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS + 50));
    fireEvent.press(header);
    // Still drawn while it slides shut.
    expect(screen.getByText('Trả lời Một')).toBeTruthy();
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS + 50));
    expect(screen.queryByText('Trả lời Một')).toBeNull();
  });

  it('keeps the children when it is opened again before the closing run ends', () => {
    render(<Tiles />);
    const header = screen.getByRole('button', { name: 'Một' });
    fireEvent.press(header);
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS + 50));
    fireEvent.press(header);
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS / 2));
    fireEvent.press(header);
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS + 50));
    expect(screen.getByText('Trả lời Một')).toBeTruthy();
  });
});
