import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { isPhone } from '../../platform/presentedPlatform';

/**
 * An opacity that starts at `from` and moves linearly to `to` over `duration` whenever `to` is given or
 * changes; the fade under way stops when the component goes.
 */
export function useLinearFade(from: number, to: number | undefined, duration: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(from));
  useEffect(() => {
    if (to === undefined) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: to,
      duration,
      easing: Easing.linear,
      // The web has no native driver; it animates in JavaScript.
      useNativeDriver: isPhone(),
    });
    fade.start();
    return () => fade.stop();
  }, [duration, opacity, to]);
  return opacity;
}
