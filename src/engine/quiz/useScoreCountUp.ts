import { useEffect, useState } from 'react';

import { numberOr0 } from './resultNumbers';

export const COUNT_UP_DELAY_MS = 1000;
export const COUNT_UP_TICK_MS = 100;

/**
 * The percent the score arc shows. The iOS gauge moves to the score by itself; the Android ring counts
 * up in steps of ten, then of one, after a second's pause. A score that is no number counts as 0, so the
 * timer always reaches its end.
 */
export function useScoreCountUp(result: unknown, platform: 'ios' | 'android', hasResult: boolean): number {
  const target = numberOr0(result);
  // The count belongs to the score it counts towards: another score starts again from 0.
  const [counted, setCounted] = useState({ target, value: 0 });

  useEffect(() => {
    if (!hasResult || platform === 'ios') return undefined;
    let running = 0;
    let ticker: ReturnType<typeof setInterval> | undefined;
    const delay = setTimeout(() => {
      ticker = setInterval(() => {
        running += running + 10 <= target ? 10 : 1;
        if (running > target) {
          running = target;
          clearInterval(ticker);
          ticker = undefined;
        }
        setCounted({ target, value: running });
      }, COUNT_UP_TICK_MS);
    }, COUNT_UP_DELAY_MS);
    return () => {
      clearTimeout(delay);
      if (ticker !== undefined) clearInterval(ticker);
    };
  }, [hasResult, platform, target]);

  if (!hasResult) return 0;
  if (platform === 'ios') return target;
  return counted.target === target ? counted.value : 0;
}
