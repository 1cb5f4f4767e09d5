/*
 * Follows a tile through opening, closing and being interrupted, on a fake clock that moves its
 * animation. The children are mounted on opening and removed only when a closing run finishes, so
 * much of the checking is about runs that are cut short. Two fixtures serve this: a pair of
 * independent tiles, and a single tile whose item changes while the component stays mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { EXPANSION_DURATION_MS, ExpansionTile } from '../expansion_tile';

/**
 * Two tiles side by side show that opening one leaves the other closed. The testID lets a test
 * reach the clipped body of a given tile.
 */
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
          testID={`tile-${q}`}
        >
          <Text>{`Trả lời ${q}`}</Text>
        </ExpansionTile>
      ))}
    </>
  );
}

/** One tile whose view is handed from item to item, as a recycling list does. */
function ReusedTile({ item }: { item: string }) {
  // There is no React key here, so a changed item keeps the same component instance and its state;
  // itemKey is what tells the tile that it now shows something else.
  return (
    <ExpansionTile
      itemKey={item}
      title={<Text>{item}</Text>}
      accessibilityLabel={item}
      headerColor="#A50000"
      chevronColor="#FFFFFF"
    >
      <Text>{`Trả lời ${item}`}</Text>
    </ExpansionTile>
  );
}

// The animation needs the fake clock from its first frame, so it is installed before any tile is
// rendered.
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
    // The extra 50 ms let the last frame and the end-of-run callback happen, not just the nominal
    // duration.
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
    // Stops in the middle of the closing run, so that the next press interrupts it.
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS / 2));
    fireEvent.press(header);
    // This is longer than what was left of the interrupted closing run; if its end still removed
    // the children, they would be gone by now.
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS + 50));
    expect(screen.getByText('Trả lời Một')).toBeTruthy();
  });

  it('tells screen readers whether it is open, and hides a closed body from them', () => {
    render(<Tiles />);
    const header = screen.getByRole('button', { name: 'Một' });
    // Reads the props anew on each call, because the state changes with every press.
    const expanded = () => header.props.accessibilityState.expanded;
    expect(expanded()).toBe(false);
    fireEvent.press(header);
    expect(expanded()).toBe(true);
    fireEvent.press(header);
    expect(expanded()).toBe(false);
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS + 50));
    // Hidden elements are included in the search, so null means the body is really unmounted and
    // not merely hidden from screen readers.
    expect(screen.queryByText('Trả lời Một', { includeHiddenElements: true })).toBeNull();
  });

  it('unfolds to the measured height of its body and folds back from where it stands', () => {
    render(<Tiles />);
    const header = screen.getByRole('button', { name: 'Một' });
    fireEvent.press(header);
    const clip = () => screen.getByTestId('tile-Một-body');
    const height = () => StyleSheet.flatten(clip().props.style).height as number;
    // The test renderer performs no layout, so the body's measured height has to be reported by
    // hand: 120 becomes the height the tile opens to.
    fireEvent(clip().children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } },
    });
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS + 50));
    expect(height()).toBe(120);
    fireEvent.press(header);
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS / 2));
    // Kept as the reference for reopening; the bounds below make sure the run really was under
    // way, neither finished nor still at 120.
    const halfway = height();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(120);
    // Opened again mid-way: it grows from there, not from nothing.
    fireEvent.press(header);
    // About one frame. A run restarted from zero would show a height well below the halfway value
    // here.
    act(() => jest.advanceTimersByTime(16));
    expect(height()).toBeGreaterThanOrEqual(halfway);
  });

  it('starts closed for each item its view is handed to, whatever ran for the last one', () => {
    const view = render(<ReusedTile item="Một" />);
    fireEvent.press(screen.getByRole('button', { name: 'Một' }));
    // Same instance, new item: the open state of the previous item must not carry over, and
    // neither answer may be drawn.
    view.rerender(<ReusedTile item="Hai" />);
    expect(screen.getByRole('button', { name: 'Hai' })).toBeCollapsed();
    expect(screen.queryByText(/^Trả lời/)).toBeNull();

    // Handed over halfway through a closing run, then opened: the old run's end drops nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Hai' }));
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS + 50));
    fireEvent.press(screen.getByRole('button', { name: 'Hai' }));
    // Leaves a closing run half done when the view passes to the next item.
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS / 2));
    view.rerender(<ReusedTile item="Ba" />);
    fireEvent.press(screen.getByRole('button', { name: 'Ba' }));
    // Covers both the opening run of the new item and the moment when the old closing run would
    // have ended.
    act(() => jest.advanceTimersByTime(EXPANSION_DURATION_MS + 50));
    expect(screen.getByRole('button', { name: 'Ba' })).toBeExpanded();
    expect(screen.getByText('Trả lời Ba')).toBeTruthy();
  });
});
