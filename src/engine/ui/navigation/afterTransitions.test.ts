/*
 * Checks how a wait can finish: with the end of a transition, after one frame without any, or by
 * being cancelled. The fake navigation emits the events by hand and fake timers hold the frame
 * back, so each test sets the order itself.
 */
import { runAfterTransitions } from './afterTransitions';

function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    addListener(type: string, listener: () => void) {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => void set.delete(listener);
    },
    // Copies the set first, because a listener that finishes the wait removes itself and the other
    // listener during the loop.
    emit: (type: string) => [...(listeners.get(type) ?? [])].forEach((listener) => listener()),
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('running after the transitions', () => {
  it('waits for a transition that starts within the first frame to end, and runs once', () => {
    const navigation = fakeNavigation();
    const callback = jest.fn();
    runAfterTransitions(navigation, callback);
    navigation.emit('transitionStart');
    // Takes the clock past the frame, whose handler sees the transition under way and leaves the
    // callback to its end.
    jest.advanceTimersByTime(100);
    expect(callback).not.toHaveBeenCalled();
    navigation.emit('transitionEnd');
    navigation.emit('transitionEnd');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.count()).toBe(0);
  });

  it('runs after one frame when nothing moves', () => {
    const navigation = fakeNavigation();
    const callback = jest.fn();
    runAfterTransitions(navigation, callback);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, and lets go of its listeners', () => {
    const navigation = fakeNavigation();
    const callback = jest.fn();
    // The trailing call cancels at once, before the frame.
    runAfterTransitions(navigation, callback)();
    jest.advanceTimersByTime(20);
    navigation.emit('transitionEnd');
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.count()).toBe(0);
  });
});
