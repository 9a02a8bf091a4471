import { memo, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Text, type TextProps } from 'react-native';

/** How often the count is taken again from the wall clock. */
export const STAY_TICK_MS = 800;

export const RESUME_WARNING = 'update initialSeconds from props if you need update it in timer after pause';

/**
 * Seconds as "hh:mm:ss", every unit kept (00:00:07) and hours not wrapped at a day. The part of a
 * second not yet full is dropped: 7.8 seconds stayed are seven seconds shown.
 */
export function formatStay(seconds: unknown): string {
  const whole =
    typeof seconds === 'number' && Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
}

export type ElapsedTimerHandle = {
  startTick(): void;
  stopTick(): void;
  getPassedSeconds(): number;
  /** Counts again from `seconds`; a running tick goes on. */
  reset(seconds: number): void;
};

export type ElapsedTimerProps = Readonly<{
  /** Where the count starts, at the first start and at each resume. */
  initialSeconds?: number;
  /** While true nothing counts and nothing is shown. */
  paused?: boolean;
  onTimePassed?: (seconds: number) => void;
  textProps?: TextProps;
  ref?: Ref<ElapsedTimerHandle>;
}>;

const secondsOf = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A count of the seconds since it started, taken from the wall clock every 800 ms. */
function ElapsedTimerView({
  initialSeconds,
  paused = false,
  onTimePassed,
  textProps,
  ref,
}: ElapsedTimerProps) {
  const initial = secondsOf(initialSeconds);
  const [secondsPassed, setSecondsPassed] = useState(0);
  const startDate = useRef(0);
  const passed = useRef(0);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({ onTimePassed, initial });
  useEffect(() => {
    latest.current = { onTimePassed, initial };
  });

  const stopTick = useCallback(() => {
    if (interval.current === null) return;
    clearInterval(interval.current);
    interval.current = null;
  }, []);
  // From the wall clock, not by adding 800 ms: a tick that a busy thread held up loses nothing.
  const tick = useCallback(() => {
    const seconds = (Date.now() - startDate.current) / 1000;
    passed.current = seconds;
    setSecondsPassed(seconds);
    latest.current.onTimePassed?.(seconds);
  }, []);
  const startTick = useCallback(() => {
    // One tick per counter, however often it is started.
    stopTick();
    interval.current = setInterval(tick, STAY_TICK_MS);
  }, [stopTick, tick]);
  const reset = useCallback((seconds: number) => {
    startDate.current = Date.now() - secondsOf(seconds) * 1000;
    passed.current = 0;
    setSecondsPassed(0);
  }, []);

  useImperativeHandle(ref, () => ({ startTick, stopTick, getPassedSeconds: () => passed.current, reset }), [
    startTick,
    stopTick,
    reset,
  ]);

  // The seed of the last run, and whether a pause has come since: a resume from the same seed drops
  // the time counted before the pause, which its owner may not have meant.
  const lastStart = useRef<number | null>(null);
  const pausedAfterRun = useRef(false);
  useEffect(() => {
    if (paused) {
      if (lastStart.current !== null) pausedAfterRun.current = true;
      return undefined;
    }
    const from = latest.current.initial;
    if (pausedAfterRun.current && lastStart.current === from) console.warn(RESUME_WARNING);
    pausedAfterRun.current = false;
    lastStart.current = from;
    reset(from);
    startTick();
    return stopTick;
  }, [paused, reset, startTick, stopTick]);

  if (paused) return null;
  return (
    <Text accessibilityRole="timer" testID="stay-timer" {...textProps}>
      {formatStay(secondsPassed)}
    </Text>
  );
}

export const ElapsedTimer = memo(ElapsedTimerView);
