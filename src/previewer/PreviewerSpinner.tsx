import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { hasNativeAnimationDriver } from '../platform/presentedPlatform';

const spinner = require('../assets/img/spinner.png');
const TURN_TIME = 1000;

/** The loader's spinner: one linear turn a second, for as long as it is shown. */
export function PreviewerSpinner() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_TIME,
        easing: Easing.linear,
        // The web has no native driver; asking for it there only prints a warning.
        useNativeDriver: hasNativeAnimationDriver(),
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image source={spinner} style={[styles.spinner, { transform: [{ rotate }] }]} testID="spinner" />
  );
}

const styles = StyleSheet.create({ spinner: { width: 54, height: 54 } });
