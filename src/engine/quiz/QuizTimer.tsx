import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Text, type TextProps } from 'react-native';

import { useLatest } from '../ui/hooks/useLatest';

/** What the quiz screen calls on its countdown. */
export type QuizTimerHandle = {
  /** Starts the countdown from the full limit, now; a running one starts over. */
  startTick(): void;
  /** Stops the countdown where it is; the text keeps what it showed last. */
  stopTick(): void;
  /** Wall-clock milliseconds since the start, 0 before it. */
  getSpentMilliseconds(): number;
};

export type QuizTimerProps = {
  secondsLimit: number;
  /** Each tick while time is left, with the spent seconds, fractions included. */
  onTimePassed?: (spentSeconds: number) => void;
  /** Once, at the first tick after the limit. */
  onTimeOver?: () => void;
  textProps?: TextProps;
  ref?: Ref<QuizTimerHandle>;
};

export const TICK_MS = 500;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * "hh:mm:ss" of a remaining time. Seconds are rounded up, so 00:00:00 shows only when nothing is
 * left, never while part of a second still counts.
 */
export function formatRemaining(remainingMs: number): string {
  const seconds = Math.max(0, Math.ceil(remainingMs / 1000));
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60].map(twoDigits).join(':');
}

// Each tick measures the wall clock rather than counting ticks: a tick that comes late (a busy thread,
// the app back from the background) shows the true remaining time at once.
export function QuizTimer({ secondsLimit, onTimePassed, onTimeOver, textProps, ref }: QuizTimerProps) {
  const startDate = useRef<number | undefined>(undefined);
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The text as the last tick (or the start) drew it; a redraw of the screen in between changes nothing.
  const [remainingMs, setRemainingMs] = useState<number | undefined>(undefined);
  const latest = useLatest({ secondsLimit, onTimePassed, onTimeOver });

  const stopTick = useCallback(() => {
    if (interval.current !== undefined) clearInterval(interval.current);
    interval.current = undefined;
  }, []);

  const spentMs = useCallback(
    () => (startDate.current === undefined ? 0 : Date.now() - startDate.current),
    [],
  );

  const tick = useCallback(() => {
    const spent = spentMs();
    const limitMs = latest().secondsLimit * 1000;
    if (spent > limitMs) {
      stopTick();
      latest().onTimeOver?.();
    } else {
      latest().onTimePassed?.(spent / 1000);
    }
    setRemainingMs(Math.max(0, limitMs - spent));
  }, [latest, spentMs, stopTick]);

  const startTick = useCallback(() => {
    startDate.current = Date.now();
    stopTick();
    interval.current = setInterval(tick, TICK_MS);
    setRemainingMs(latest().secondsLimit * 1000);
  }, [latest, stopTick, tick]);

  useImperativeHandle(ref, () => ({ startTick, stopTick, getSpentMilliseconds: spentMs }), [
    startTick,
    stopTick,
    spentMs,
  ]);

  useEffect(() => stopTick, [stopTick]);

  return (
    <Text accessibilityRole="timer" {...textProps}>
      {formatRemaining(remainingMs ?? secondsLimit * 1000)}
    </Text>
  );
}
