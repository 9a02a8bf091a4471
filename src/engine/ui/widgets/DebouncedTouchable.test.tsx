/*
 * Presses a rendered row at chosen moments on a fake clock and counts how often its action ran.
 * Each test renders the row, then uses pressAfter to move the clock and press, so the waits add up
 * from one press to the next. The lock-out is a timer inside the component, which is why fake
 * timers must be in place before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DebouncedTouchable } from './DebouncedTouchable';

describe('DebouncedTouchable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const row = (props: { onPress?: () => void; debounce?: number }) => (
    <DebouncedTouchable {...props} testID="row" accessibilityRole="button">
      <Text>Getting started</Text>
    </DebouncedTouchable>
  );

  // The clock moves inside act, so a lock timer that falls due has run before the press is made.
  const pressAfter = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await fireEvent.press(screen.getByTestId('row'));
  };

  // The presses come at 0, 400 and 900 ms; the first locks until 2000. The fourth comes at 2100
  // and runs, since dropped presses do not extend the lock.
  it('runs three presses within a second once, and one 2.1 s after the first again', async () => {
    const onPress = jest.fn();
    await render(row({ onPress }));
    await pressAfter(0);
    await pressAfter(400);
    await pressAfter(500);
    expect(onPress).toHaveBeenCalledTimes(1);
    await pressAfter(1200);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The edge of the default 2000 ms: a timer due exactly at the time reached has already fired.
  it.each([
    { name: '1999 ms after the first press is dropped', wait: 1999, calls: 1 },
    { name: '2000 ms after the first press runs', wait: 2000, calls: 2 },
  ])('a press $name', async ({ wait, calls }) => {
    const onPress = jest.fn();
    await render(row({ onPress }));
    await pressAfter(0);
    await pressAfter(wait);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('runs the action with no arguments', async () => {
    const onPress = jest.fn();
    await render(row({ onPress }));
    await pressAfter(0);
    expect(onPress.mock.calls).toEqual([[]]);
  });

  // A zero delay still goes through a timer, so the lock holds until the clock is advanced.
  it('with debounce 0 still drops a press before the timer has fired', async () => {
    const onPress = jest.fn();
    await render(row({ onPress, debounce: 0 }));
    await pressAfter(0);
    await fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await pressAfter(1);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The rerender keeps the same component and its lock, and no time passes before the second
  // press; a lock set by the first would drop it.
  it('without an action ignores presses and sets no lock', async () => {
    const onPress = jest.fn();
    await render(row({}));
    await pressAfter(0);
    await screen.rerender(row({ onPress }));
    await fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes other properties to the touchable', async () => {
    await render(row({ onPress: jest.fn() }));
    expect(screen.getByRole('button', { name: 'Getting started' })).toBeTruthy();
  });
});
