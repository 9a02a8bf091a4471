/*
 * Checks when the children appear, on a fake clock that moves only when a test advances it, so 199
 * and 200 ms can be told apart. Rerendering through `page` keeps the mounted component, and with
 * it the first delay and the shown state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DelayedRender } from './DelayedRender';

const page = (loaderDelay?: number) => (
  <DelayedRender loaderDelay={loaderDelay}>
    <Text>Replies page</Text>
  </DelayedRender>
);
const shown = () => screen.queryByText('Replies page') !== null;

// The delay's own timer, among whatever else the renderer schedules.
const delayTimer = () => {
  // Both spies still call the fake timers beneath them. They have to be set before the render that
  // starts the delay.
  const set = jest.spyOn(global, 'setTimeout');
  const clear = jest.spyOn(global, 'clearTimeout');
  return {
    cleared: () => {
      // The delay is found by its 200 ms, and the id that call returned is then looked for among
      // the cleared ones.
      const at = set.mock.calls.findIndex(([, ms]) => ms === 200);
      expect(at).toBeGreaterThanOrEqual(0);
      return clear.mock.calls.some(([id]) => id === set.mock.results[at]?.value);
    },
  };
};

beforeEach(() => jest.useFakeTimers());
// Spies come off first: restoring them after the real timers were back would put the fake
// functions in place again.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('DelayedRender', () => {
  it.each([{ delay: undefined }, { delay: 0 }])('shows at once for the delay $delay', async ({ delay }) => {
    await render(page(delay));
    expect(shown()).toBe(true);
  });

  it('shows after 200 ms, not at 199, and stays shown', async () => {
    await render(page(200));
    await act(() => jest.advanceTimersByTime(199));
    expect(shown()).toBe(false);
    await act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(true);
    // Once shown, a longer delay must not hide the page again.
    await screen.rerender(page(500));
    expect(shown()).toBe(true);
  });

  it('shows at once when the delay changes to 0, and the first timer is gone', async () => {
    const timer = delayTimer();
    await render(page(200));
    await screen.rerender(page(0));
    expect(shown()).toBe(true);
    expect(timer.cleared()).toBe(true);
  });

  it('waits for the first delay only: a new one starts no timer of its own', async () => {
    await render(page(200));
    await screen.rerender(page(1000));
    // 200 ms is enough although the delay now reads 1000, since the effect waits on the delay kept
    // from creation.
    await act(() => jest.advanceTimersByTime(200));
    expect(shown()).toBe(true);
  });

  it('removed before its delay, leaves no timer', async () => {
    const timer = delayTimer();
    await render(page(200));
    await screen.unmount();
    expect(timer.cleared()).toBe(true);
  });

  it('refuses a negative delay', async () => {
    // React also logs an error thrown while rendering, so the log is silenced for this expected
    // one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(page(-1))).rejects.toThrow('loaderDelay should not be negative');
  });
});
