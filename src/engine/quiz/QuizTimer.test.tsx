/*
 * Tests the countdown and its text format on Jest's fake timers and clock. The mounted helper
 * renders the widget, drives it through its ref as a screen would, and moves time forward. Spies
 * on setInterval and clearInterval record which intervals are still set, so the tests can prove
 * that stopping, ending, restarting and unmounting leave none behind.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { formatRemaining, QuizTimer, type QuizTimerHandle } from './QuizTimer';

/**
 * A fixed start lets the background test set the clock to an exact later moment.
 */
const START = new Date('2026-05-04T09:30:00Z').getTime();

// The countdown's intervals that are still set: React keeps timers of its own, so the fake timers'
// count says nothing about this widget.
let running: Set<unknown>;
// The order matters. Fake timers go in first, so the functions saved here are the fake ones that
// advanceTimersByTime drives. They are saved before the spies replace them; otherwise each spy
// would call itself without end.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  running = new Set();
  const set = global.setInterval;
  const clear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation((...args: Parameters<typeof setInterval>) => {
    const id = set(...args);
    running.add(id);
    return id;
  });
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    running.delete(id);
    clear(id);
  });
});
// The spies come off before the real timers return. The other way round, restoring the spies would
// put the fake functions back over the real ones.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Gives each test the mocks, the ref and the original props, so that a rerender can change just
 * one of them. call and advance run inside act, so state changes are drawn before the next
 * expectation reads the text.
 */
async function mounted(secondsLimit = 60) {
  const ref = createRef<QuizTimerHandle>();
  const onTimePassed = jest.fn();
  const onTimeOver = jest.fn();
  const props = { secondsLimit, onTimePassed, onTimeOver, textProps: { testID: 'countdown' } };
  await render(<QuizTimer ref={ref} {...props} />);
  const call = (operation: keyof QuizTimerHandle) =>
    act(() => {
      ref.current![operation]();
    });
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  return { ref, props, onTimePassed, onTimeOver, call, advance };
}

/**
 * Works because the widget's Text has exactly one child, the formatted string.
 */
const shown = () => screen.getByTestId('countdown').props.children as string;

// Seconds round up: 59,500 ms is 59.5 s and reads as a full minute. 3,723,000 ms is 3723 s, which
// splits into 1 hour, 2 minutes and 3 seconds. Negative time is held at zero.
describe('formatRemaining', () => {
  it.each([
    { ms: 600_000, text: '00:10:00' },
    { ms: 60_000, text: '00:01:00' },
    { ms: 59_500, text: '00:01:00' },
    { ms: 59_000, text: '00:00:59' },
    { ms: 1, text: '00:00:01' },
    { ms: 0, text: '00:00:00' },
    { ms: -500, text: '00:00:00' },
    { ms: 3_723_000, text: '01:02:03' },
  ])('$ms ms left reads $text', ({ ms, text }) => {
    expect(formatRemaining(ms)).toBe(text);
  });
});

describe('QuizTimer', () => {
  it('shows the full limit before the start, and nothing runs', async () => {
    const { onTimePassed } = await mounted(60);
    expect(shown()).toBe('00:01:00');
    expect(running.size).toBe(0);
    await act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(onTimePassed).not.toHaveBeenCalled();
    expect(shown()).toBe('00:01:00');
  });

  // A tick lands every 500 ms, so the 120th comes at exactly 60 s. Spent time equal to the limit
  // is not yet over, so that tick still reports 60, and the 121st, at 60.5 s, ends the countdown.
  it('reports every half second up to the limit itself, and the time over once, at the tick after it', async () => {
    const { call, advance, onTimePassed, onTimeOver } = await mounted(60);
    await call('startTick');
    await advance(1500);
    expect(onTimePassed.mock.calls).toEqual([[0.5], [1], [1.5]]);
    expect(shown()).toBe('00:00:59');
    await advance(60_000 - 1500);
    expect(onTimePassed).toHaveBeenLastCalledWith(60);
    expect(onTimeOver).not.toHaveBeenCalled();
    expect(shown()).toBe('00:00:00');
    await advance(500);
    expect(onTimeOver).toHaveBeenCalledTimes(1);
    expect(onTimePassed).toHaveBeenCalledTimes(120);
    await advance(5000);
    expect(onTimeOver).toHaveBeenCalledTimes(1);
    expect(running.size).toBe(0);
    expect(shown()).toBe('00:00:00');
  });

  // Without clearing the old interval first, two would run and each half second would be reported
  // twice.
  it('starts again from the full limit on a second start, with one interval running', async () => {
    const { call, advance, onTimePassed } = await mounted(60);
    await call('startTick');
    await advance(10_000);
    await call('startTick');
    expect(shown()).toBe('00:01:00');
    expect(running.size).toBe(1);
    onTimePassed.mockClear();
    await advance(500);
    expect(onTimePassed.mock.calls).toEqual([[0.5]]);
  });

  it('does nothing on a stop before the start', async () => {
    const { call, advance, onTimePassed, ref } = await mounted(60);
    await call('stopTick');
    await advance(1000);
    expect(onTimePassed).not.toHaveBeenCalled();
    expect(ref.current!.getSpentMilliseconds()).toBe(0);
    expect(shown()).toBe('00:01:00');
  });

  // After 2.5 s there are 57.5 s left, which round up to 58. The 70 s that follow go past the
  // limit, so a surviving interval would call onTimeOver.
  it('keeps its text after a stop, through redraws of the screen, and calls nothing more', async () => {
    const { call, advance, onTimePassed, onTimeOver, ref, props } = await mounted(60);
    await call('startTick');
    await advance(2500);
    await call('stopTick');
    onTimePassed.mockClear();
    await advance(70_000);
    await screen.rerender(<QuizTimer ref={ref} {...props} onTimePassed={jest.fn()} />);
    expect(shown()).toBe('00:00:58');
    expect(onTimePassed).not.toHaveBeenCalled();
    expect(onTimeOver).not.toHaveBeenCalled();
    expect(running.size).toBe(0);
  });

  // setSystemTime moves the clock without firing timers. The next tick then finds 121.5 s spent
  // against a limit of 60, and must end without reporting a time first.
  it('ends at the first tick after the clock jumped past the limit', async () => {
    const { call, advance, onTimePassed, onTimeOver } = await mounted(60);
    await call('startTick');
    await advance(1000);
    onTimePassed.mockClear();
    // The app sat in the background: the clock moved on, the interval did not fire.
    jest.setSystemTime(START + 1000 + 120_000);
    await advance(500);
    expect(onTimeOver).toHaveBeenCalledTimes(1);
    expect(onTimePassed).not.toHaveBeenCalled();
    expect(shown()).toBe('00:00:00');
  });

  // The interval is set while the first callbacks are in place, so a tick that held on to them
  // would call the old mocks after the rerender.
  it('calls the callbacks the screen gave last', async () => {
    const { call, advance, ref, props } = await mounted(1);
    await call('startTick');
    const later = { onTimePassed: jest.fn(), onTimeOver: jest.fn() };
    await screen.rerender(<QuizTimer ref={ref} {...props} {...later} />);
    await advance(1500);
    expect(later.onTimePassed).toHaveBeenCalledWith(0.5);
    expect(later.onTimeOver).toHaveBeenCalledTimes(1);
    expect(props.onTimeOver).not.toHaveBeenCalled();
  });

  it('clears its interval when it is removed', async () => {
    const { call, onTimePassed } = await mounted(60);
    await call('startTick');
    await screen.unmount();
    expect(running.size).toBe(0);
    await act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(onTimePassed).not.toHaveBeenCalled();
  });

  // 1200 ms lies between the ticks at 1000 and 1500, so counting ticks could not give this value.
  it('measures the spent time on the wall clock', async () => {
    const { call, advance, ref } = await mounted(60);
    await call('startTick');
    await advance(1200);
    expect(ref.current!.getSpentMilliseconds()).toBe(1200);
  });
});
