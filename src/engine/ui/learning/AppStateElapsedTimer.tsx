import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { isAppActive, onAppStateChange } from '../../../platform/appState';
import { runningPlatform } from '../../../platform/presentedPlatform';
import { useLatest } from '../hooks/useLatest';
import { ElapsedTimer, type ElapsedTimerHandle, type ElapsedTimerProps } from './ElapsedTimer';

export type StayTimerHandle = Pick<ElapsedTimerHandle, 'getPassedSeconds' | 'reset'>;

export type AppStateElapsedTimerProps = Omit<ElapsedTimerProps, 'ref'> & {
  ref?: React.Ref<StayTimerHandle>;
};

// iOS reports "inactive" for a moment at every start; the count must not wait for the first change.
const activeAtStart = () => runningPlatform() === 'ios' || isAppActive();

/**
 * The stay timer: an elapsed-seconds counter that also stands still while the app is not in front.
 * When the app leaves, the counter's seed takes the last count, so coming back goes on from there and
 * the time away does not count.
 */
function AppStateElapsedTimerView({
  initialSeconds,
  paused,
  onTimePassed,
  textProps,
  ref,
}: AppStateElapsedTimerProps) {
  const [seed, setSeed] = useState(() => initialSeconds ?? 0);
  const lastCount = useRef(initialSeconds ?? 0);
  const [appActive, setAppActive] = useState(activeAtStart);
  const activeNow = useRef(appActive);
  const counter = useRef<ElapsedTimerHandle>(null);
  const owner = useLatest(onTimePassed);

  useEffect(
    () =>
      onAppStateChange((state) => {
        // "inactive" (a call, the app switcher) counts as away, as "background" does.
        const active = state === 'active';
        if (active === activeNow.current) return;
        activeNow.current = active;
        setSeed(lastCount.current);
        setAppActive(active);
      }),
    [],
  );

  const counted = useCallback(
    (seconds: number) => {
      lastCount.current = seconds;
      owner()?.(seconds);
    },
    [owner],
  );

  useImperativeHandle(
    ref,
    () => ({
      getPassedSeconds: () => lastCount.current,
      reset(seconds: number) {
        lastCount.current = seconds;
        setSeed(seconds);
        counter.current?.reset(seconds);
      },
    }),
    [],
  );

  return (
    <ElapsedTimer
      ref={counter}
      initialSeconds={seed}
      paused={paused === true || !appActive}
      onTimePassed={counted}
      textProps={textProps}
    />
  );
}

export const AppStateElapsedTimer = memo(AppStateElapsedTimerView);
