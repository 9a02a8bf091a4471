import { afterTransition, TRANSITION_FALLBACK_MS } from './afterTransition';

function stackNavigation() {
  const listeners = new Set<() => void>();
  return {
    addListener: (_type: 'transitionEnd', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    endTransition: () => [...listeners].forEach((listener) => listener()),
    listening: () => listeners.size,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work held until the screen has come in', () => {
  it('runs once, when the transition ends, and stops listening', () => {
    const navigation = stackNavigation();
    const run = jest.fn();
    afterTransition(navigation, run);
    expect(run).not.toHaveBeenCalled();
    navigation.endTransition();
    jest.advanceTimersByTime(TRANSITION_FALLBACK_MS);
    navigation.endTransition();
    expect(run).toHaveBeenCalledTimes(1);
    expect(navigation.listening()).toBe(0);
  });

  it('runs after the fallback time where no transition is reported', () => {
    const navigation = stackNavigation();
    const run = jest.fn();
    afterTransition(navigation, run);
    jest.advanceTimersByTime(TRANSITION_FALLBACK_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(navigation.listening()).toBe(0);
  });

  it('never runs once cancelled, and leaves neither timer nor listener', () => {
    const navigation = stackNavigation();
    const run = jest.fn();
    const cancel = afterTransition(navigation, run);
    cancel();
    navigation.endTransition();
    jest.advanceTimersByTime(TRANSITION_FALLBACK_MS);
    expect(run).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    expect(navigation.listening()).toBe(0);
  });
});
