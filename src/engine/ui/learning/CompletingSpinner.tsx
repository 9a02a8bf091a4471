/*
 * Draws a faint fixed ring with a coloured quarter arc around it, and turns the arc once a second
 * while loading is true. One animated value, kept for the life of the component, drives the
 * rotation, and an effect starts and stops the loop on it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { StyleColors } from '../styles/globalStyle';

const BOX = 21;
const RING = 18;
const LINE = 1.5;
const TURN_MS = 1000;

export type CompletingSpinnerProps = Readonly<{
  colors: Pick<StyleColors, 'highlightColor'>;
  loading: boolean;
}>;

// A quarter of a circle across the whole box, drawn inside the line's own width.
const r = (BOX - LINE) / 2;
const c = BOX / 2;
/**
 * With c = 10.5 and r = 9.75 the arc runs from (10.5, 0.75) to (20.25, 10.5), so its 1.5 stroke
 * just reaches the edge of the box.
 */
const ARC = `M ${c} ${c - r} A ${r} ${r} 0 0 1 ${c + r} ${c}`;

/** The ring of a Complete button, with an arc that turns while the completion runs. */
export function CompletingSpinner({ colors, loading }: CompletingSpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!loading) return undefined;
    const run = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    run.start();
    // Runs when loading turns false and on unmount. Setting 0 brings the arc back to its resting
    // place, from which the next run starts.
    return () => {
      run.stop();
      turn.setValue(0);
    };
  }, [loading, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.box} testID="completing-spinner" accessibilityState={{ busy: loading }}>
      <View style={styles.ring} />
      <Animated.View style={[styles.arc, { transform: [{ rotate }] }]} testID="completing-spinner-arc">
        <Svg width={BOX} height={BOX}>
          <Path d={ARC} stroke={colors.highlightColor} strokeWidth={LINE} fill="none" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * The ring is inset by one line width on each side: 18 + 2 × 1.5 = 21, the box.
 */
const styles = StyleSheet.create({
  box: { width: BOX, height: BOX },
  ring: {
    position: 'absolute',
    top: LINE,
    left: LINE,
    width: RING,
    height: RING,
    borderWidth: LINE,
    borderRadius: RING / 2,
    borderColor: 'rgba(255, 255, 255, 0.18)',
  },
  arc: { position: 'absolute', top: 0, left: 0, width: BOX, height: BOX },
});
