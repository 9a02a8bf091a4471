import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A reader of the newest value of a render: callbacks that run later (timers, answers, the navigator's
 * callbacks) read what the screen shows now, without being made anew each time it changes. The value is
 * set before any effect of the render runs, so an effect that calls such a callback sees the same
 * values. The reader itself stays the same function for the life of the component.
 */
export function useLatest<T>(value: T): () => T {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return useCallback(() => latest.current, []);
}
