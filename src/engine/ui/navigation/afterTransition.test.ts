/*
 * Checks that held work runs once, whether the transition's end or the fallback timer comes first,
 * and not at all after a cancel. A small fake navigation keeps its listeners in a set, so a test
 * can end the transition by hand and count who is still listening. Fake timers do the same for the
 * fallback.
 */
import { afterTransition, TRANSITION_FALLBACK_MS } from './afterTransition';

function stackNavigation(type?: string) {
  const listeners = new Set<() => void>();
  // Without a type the handle has no `getState` at all, which the helper treats as a stack's.
  return {
    ...(type === undefined ? {} : { getState: () => ({ type }) }),
    addListener: (_type: 'transitionEnd', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Iterates over a copy, because a listener removes itself from the set while it runs.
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
    // Neither the elapsed fallback nor a second end event may run the work again.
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
    // Cancelling must clear the pending fallback too, not just ignore it when it fires.
    expect(jest.getTimerCount()).toBe(0);
    expect(navigation.listening()).toBe(0);
  });
});

// A drawer's or a tab's screen is shown without sliding in; making it wait would only delay its list.
describe('by the kind of navigator', () => {
  it.each([
    { type: 'stack', waits: true },
    { type: 'drawer', waits: false },
    { type: 'tab', waits: false },
  ])('a screen of a $type waits: $waits', ({ type, waits }) => {
    const navigation = stackNavigation(type);
    const run = jest.fn();
    afterTransition(navigation, run);
    // A drawer's or tab's work has already run inside the call, before the transition ends.
    expect(run).toHaveBeenCalledTimes(waits ? 0 : 1);
    navigation.endTransition();
    expect(run).toHaveBeenCalledTimes(1);
    expect([navigation.listening(), jest.getTimerCount()]).toEqual([0, 0]);
  });
});
