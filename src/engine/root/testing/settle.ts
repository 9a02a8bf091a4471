import nodeTimers from 'node:timers';

import { act } from '@testing-library/react-native';

// Node's own timers and clock: the tests' fake timers replace the globals, and a real turn of the event
// loop must still pass for the stand-in site's answers to arrive.
const turn = () => new Promise<void>((resolve) => nodeTimers.setImmediate(resolve));
const realClock = process.hrtime.bigint.bind(process.hrtime);

/**
 * Lets the boot run, inside act, until `condition` holds: answers arrive and timers due at the current
 * fake time fire, but fake time does not move. Fails after `limitMs` of real time.
 */
export async function settleUntil(condition: () => boolean, limitMs = 5000): Promise<void> {
  const start = realClock();
  while (!condition()) {
    if (Number(realClock() - start) / 1e6 > limitMs) throw new Error('The awaited condition never held');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
      await turn();
    });
  }
}

/** Moves fake time on by `ms`, inside act, and lets what it started settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await turn();
  });
}
