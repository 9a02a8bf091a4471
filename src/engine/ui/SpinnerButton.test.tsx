/*
 * Checks the button's lock-out between presses, the room its spinner takes, and that loading does
 * not block a press. The lock-out cases go through `pressAt`, which plays a list of press times on
 * a fake clock and returns how many presses got through. The layout case adds up the width of the
 * spinner slot before and during loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SpinnerButton } from './SpinnerButton';

const global = StyleSheet.create({
  button: { height: 50 },
  buttonInner: { flexDirection: 'row' },
  textSmall: { fontSize: 14 },
  buttonColor: { color: '#123456' },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Times are milliseconds since the first render and must ascend, as the clock moves on by the
 * difference to the previous press: for [0, 1999] it advances 0, presses, advances 1999 and
 * presses again. An undefined `debounce` leaves the default lock-out in force.
 */
async function pressAt(times: readonly number[], debounce?: number) {
  const onPress = jest.fn();
  await render(<SpinnerButton global={global} label="SUBMIT" onPress={onPress} debounce={debounce} />);
  let now = 0;
  for (const at of times) {
    await act(() => jest.advanceTimersByTime(at - now));
    now = at;
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  }
  return onPress.mock.calls.length;
}

describe('SpinnerButton', () => {
  // 1999 and 2000 sit on both sides of the default limit: a press exactly 2000 ms after an
  // accepted one already counts.
  it.each([
    { name: 'presses at 0 and 1999 ms run once', times: [0, 1999], debounce: undefined, runs: 1 },
    { name: 'a press after the 2000 ms lock-out runs again', times: [0, 2000], debounce: undefined, runs: 2 },
    { name: 'with debounce 500, presses 600 ms apart run twice', times: [0, 600], debounce: 500, runs: 2 },
    { name: 'with debounce 500, presses 400 ms apart run once', times: [0, 400], debounce: 500, runs: 1 },
  ])('$name', async ({ times, debounce, runs }) => {
    expect(await pressAt(times, debounce)).toBe(runs);
  });

  // What the spinner slot takes of the row: its width and both margins.
  const slotWidth = () => {
    // The resting placeholder sets a width but no margins, so without the zero defaults the sum
    // would be NaN.
    const {
      width = 0,
      marginLeft = 0,
      marginRight = 0,
    } = StyleSheet.flatten(screen.getByTestId('spinner-slot').props.style) as {
      width?: number;
      marginLeft?: number;
      marginRight?: number;
    };
    return width + marginLeft + marginRight;
  };

  it('keeps the label where it is when loading starts and ends', async () => {
    const button = (loading: boolean) => (
      <SpinnerButton global={global} label="SUBMIT" onPress={() => undefined} loading={loading} />
    );
    await render(button(false));
    const resting = slotWidth();
    await screen.rerender(button(true));
    expect(screen.getByRole('button')).toBeBusy();
    expect(slotWidth()).toBe(resting);
    // Equality alone would still pass if both slots grew by the same amount, so the 10 points are
    // pinned as well.
    expect(resting).toBe(10);
  });

  it('stays pressable while loading', async () => {
    const onPress = jest.fn();
    await render(<SpinnerButton global={global} label="SUBMIT" onPress={onPress} loading />);
    // A single press on a fresh button, so no lock-out can hide the result: `loading` marks the
    // button busy without disabling it.
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
