import { act, renderHook } from '@testing-library/react-native';

import { useScoreCountUp } from './useScoreCountUp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * What the count shows before, after the start delay and after each tick until it holds, and how often
 * it drew in the two seconds after that: a ticker that still ran would draw every 100 ms.
 */
async function stepsOf(result: unknown) {
  let draws = 0;
  const hook = await renderHook(() => {
    draws += 1;
    return useScoreCountUp(result, 'android', true);
  });
  const steps = [hook.result.current];
  await advance(1000);
  for (let tick = 0; tick < 40; tick += 1) {
    const before = draws;
    await advance(100);
    if (draws === before) break;
    steps.push(hook.result.current);
  }
  const drawn = draws;
  await advance(2000);
  return { steps, drawsAfter: draws - drawn };
}

describe('useScoreCountUp', () => {
  it.each([
    { result: 85, steps: [0, 10, 20, 30, 40, 50, 60, 70, 80, 81, 82, 83, 84, 85, 85] },
    { result: 5, steps: [0, 1, 2, 3, 4, 5, 5] },
    { result: 23, steps: [0, 10, 20, 21, 22, 23, 23] },
    { result: 0, steps: [0, 0] },
    // A score that is no number counts as 0, so the timer still stops.
    { result: 'x', steps: [0, 0] },
  ])('on Android $result counts $steps and stops its timer', async ({ result, steps }) => {
    expect(await stepsOf(result)).toEqual({ steps, drawsAfter: 0 });
  });

  it('on iOS stands at the score at once, with no timer', async () => {
    let draws = 0;
    const hook = await renderHook(() => {
      draws += 1;
      return useScoreCountUp(85, 'ios', true);
    });
    await advance(3000);
    expect([hook.result.current, draws]).toEqual([85, 1]);
  });

  it('waits at 0 without a result', async () => {
    let draws = 0;
    const hook = await renderHook(() => {
      draws += 1;
      return useScoreCountUp(undefined, 'android', false);
    });
    await advance(3000);
    expect([hook.result.current, draws]).toEqual([0, 1]);
  });

  it.each([
    { name: 'during the start delay', after: 500, own: [1000] },
    { name: 'while counting', after: 1300, own: [1000, 100] },
  ])('an unmount $name clears its timers', async ({ after, own }) => {
    // The renderer keeps timers of its own: the count-up's are told apart by their times.
    const real = { setTimeout, setInterval, clearTimeout, clearInterval };
    const started = new Map<unknown, number>();
    const cleared: unknown[] = [];
    const record = (start: typeof setTimeout) => (callback: () => void, ms?: number) => {
      const id = start(callback, ms);
      started.set(id, ms ?? 0);
      return id;
    };
    Object.assign(global, {
      setTimeout: record(real.setTimeout),
      setInterval: record(real.setInterval as typeof setTimeout),
      clearTimeout: (id: ReturnType<typeof setTimeout>) => (cleared.push(id), real.clearTimeout(id)),
      clearInterval: (id: ReturnType<typeof setInterval>) => (cleared.push(id), real.clearInterval(id)),
    });
    try {
      const hook = await renderHook(() => useScoreCountUp(85, 'android', true));
      await advance(after);
      cleared.length = 0;
      await hook.unmount();
      const clearedTimes = [...started].filter(([id]) => cleared.includes(id)).map(([, ms]) => ms);
      expect(clearedTimes.filter((ms) => ms === 1000 || ms === 100)).toEqual(own);
    } finally {
      Object.assign(global, real);
    }
  });
});
