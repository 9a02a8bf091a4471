import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** After the first page has come, the list settles this long before a scroll may fold the header. */
export const COLLAPSE_PERMIT_DELAY = 1000;
export const COLLAPSE_DURATION = 400;
export const EXPAND_DURATION = 300;
/** A pull this far beyond the top unfolds a folded header. */
export const EXPAND_PULL = -200;

export type CoverCollapse = Readonly<{
  /** 0 unfolded, 1 folded. */
  value: Animated.Value;
  /** The header has folded (its picture is blurred then). */
  headerScrolled: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  expand: () => void;
}>;

/**
 * The cover header's folding: a scroll down folds it once the first page has settled and no refresh
 * runs; a strong pull beyond the top, a tap on the title or on the bar unfolds it.
 */
export function useCoverCollapse(isRefreshing: boolean): CoverCollapse {
  const [value] = useState(() => new Animated.Value(0));
  const [headerScrolled, setHeaderScrolled] = useState(false);
  // Where the header is going: set when an animation starts, so a scroll event during it starts no other.
  const target = useRef<0 | 1>(0);
  const permitted = useRef(false);
  const permitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastOffset = useRef(0);
  const refreshing = useRef(isRefreshing);
  const wasRefreshing = useRef(isRefreshing);
  const mounted = useRef(true);

  useEffect(() => {
    refreshing.current = isRefreshing;
    const ended = wasRefreshing.current && !isRefreshing;
    wasRefreshing.current = isRefreshing;
    if (!ended || permitted.current || permitTimer.current !== null) return;
    permitTimer.current = setTimeout(() => {
      permitTimer.current = null;
      permitted.current = true;
    }, COLLAPSE_PERMIT_DELAY);
  }, [isRefreshing]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (permitTimer.current !== null) clearTimeout(permitTimer.current);
      value.stopAnimation();
    };
  }, [value]);

  const animateTo = useCallback(
    (to: 0 | 1, duration: number) => {
      target.current = to;
      Animated.timing(value, { toValue: to, duration, useNativeDriver: false }).start(({ finished }) => {
        if (finished && mounted.current && target.current === to) setHeaderScrolled(to === 1);
      });
    },
    [value],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (permitted.current && !refreshing.current && y > lastOffset.current && target.current === 0) {
        animateTo(1, COLLAPSE_DURATION);
      } else if (y < EXPAND_PULL && target.current === 1) {
        animateTo(0, EXPAND_DURATION);
      }
      lastOffset.current = y;
    },
    [animateTo],
  );

  const expand = useCallback(() => animateTo(0, EXPAND_DURATION), [animateTo]);

  return { value, headerScrolled, onScroll, expand };
}
