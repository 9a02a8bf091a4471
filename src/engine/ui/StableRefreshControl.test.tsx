/*
 * Checks when the refresh spinner turns and when it stops, reading the `refreshing` value that
 * reaches the platform control. A pull is played by firing its `refresh` event, and a redraw of
 * the surrounding list by rendering the control again. The table runs sequences of both and
 * compares the spinner after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StableRefreshControl } from './StableRefreshControl';

const spinner = () => screen.getByTestId('refresh');

describe('StableRefreshControl', () => {
  it('turns on at a pull and only then calls onRefresh', async () => {
    const shownWhenCalled: unknown[] = [];
    // Records what the spinner shows at the moment of the call. The control calls `onRefresh` from
    // an effect, after the pull's state has been drawn, so the value must already be true.
    const onRefresh = jest.fn(() => shownWhenCalled.push(spinner().props.refreshing));
    await render(<StableRefreshControl refreshing={false} onRefresh={onRefresh} testID="refresh" />);
    await fireEvent(spinner(), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(shownWhenCalled).toEqual([true]);
  });

  // Each step is a pull, or the list drawing again with `refreshing` as given; `shown` is the spinner after it.
  it.each([
    {
      name: 'passes over the first update after a pull, and stops at the next one that carries off',
      steps: ['pull', false, false],
      shown: [true, true, false],
    },
    { name: 'keeps turning after a pull while no update comes', steps: ['pull'], shown: [true] },
    {
      name: 'stops when the refresh the pull started ends',
      steps: ['pull', true, true, false],
      shown: [true, true, true, false],
    },
    { name: 'turns on when the screen refreshes without a pull', steps: [true, false], shown: [true, false] },
    {
      name: 'follows the screen again once a pull is over',
      steps: ['pull', false, false, true],
      shown: [true, true, false, true],
    },
  ])('$name', async ({ steps, shown }) => {
    const onRefresh = jest.fn();
    // Each call builds a new element and so a new properties object, which the control counts as
    // an update even when `refreshing` has not changed. After a pull, the first `false` merely
    // uses up the skip and the second turns the spinner off.
    const control = (refreshing: boolean) => (
      <StableRefreshControl refreshing={refreshing} onRefresh={onRefresh} testID="refresh" />
    );
    await render(control(false));
    const seen: unknown[] = [];
    for (const step of steps) {
      // The screen's own `refreshing` stays as it was during a pull; only the control's state
      // turns the spinner on.
      if (step === 'pull') await fireEvent(spinner(), 'refresh');
      else await act(async () => screen.rerender(control(step as boolean)));
      // Read after every step, so `shown` needs one entry for each entry in `steps`.
      seen.push(spinner().props.refreshing);
    }
    expect(seen).toEqual(shown);
  });

  it('starts as the screen says', async () => {
    // No update has happened yet, so this value can only come from the initial state.
    await render(<StableRefreshControl refreshing onRefresh={jest.fn()} testID="refresh" />);
    expect(spinner().props.refreshing).toBe(true);
  });

  it('hands other properties to the platform control and offers no pull without onRefresh', async () => {
    await render(
      <StableRefreshControl
        refreshing={false}
        progressViewOffset={40}
        tintColor="#087e8b"
        testID="refresh"
      />,
    );
    // With no handler given, the platform control must get `undefined` and not the control's own
    // pull function, which would let the user start a refresh that nothing answers.
    expect(spinner().props).toEqual(
      expect.objectContaining({ progressViewOffset: 40, tintColor: '#087e8b', onRefresh: undefined }),
    );
  });
});
