/*
 * Drives a request's time limit on a fake clock to tell its two ways of ending apart, time up and
 * the caller's abort, then checks the rounding of seconds.
 */
import { inSeconds, startTimeLimit } from './timeLimit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the time limit of one request', () => {
  it('aborts its signal once time is up, and says the limit did it', () => {
    const limit = startTimeLimit(1000);
    jest.advanceTimersByTime(999);
    expect(limit.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect([limit.signal.aborted, limit.timedOut()]).toEqual([true, true]);
  });

  it.each([
    { name: 'aborted before', abortFirst: true },
    { name: 'aborted while it runs', abortFirst: false },
  ])("follows the caller's signal $name, which is no time-out", ({ abortFirst }) => {
    const caller = new AbortController();
    if (abortFirst) caller.abort();
    const limit = startTimeLimit(1000, caller.signal);
    // Does nothing in the first case, where the signal is already aborted; in the second it fires
    // the listener.
    caller.abort();
    expect([limit.signal.aborted, limit.timedOut()]).toEqual([true, false]);
  });

  it('ended, it neither times out nor follows the caller any more', () => {
    const caller = new AbortController();
    const limit = startTimeLimit(1000, caller.signal);
    limit.end();
    jest.advanceTimersByTime(5000);
    caller.abort();
    expect([limit.signal.aborted, limit.timedOut()]).toEqual([false, false]);
  });
});

// 2400 ms is 2.4, rounded to 2; 300 ms rounds to 0 and is raised to 1.
it.each([
  [30000, '30 s'],
  [2400, '2 s'],
  [300, '1 s'],
])('%i ms reads as %s', (ms, text) => expect(inSeconds(ms)).toBe(text));
