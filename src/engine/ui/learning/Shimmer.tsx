import { createContext, type ReactElement, type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

// A small shimmer kit: a container runs one band animation for all its slots; each slot draws its box
// with the band moving across it until the container's loader settles, then its own children.

/** The run of every shimmer of the learning screens, and the pause between two runs. */
export const SHIMMER_RUN_MS = 1000;
export const SHIMMER_PAUSE_MS = 500;

/** How far the band starts left of a slot: its own width, so it enters from outside. */
const BAND_WIDTH = 120;

type ShimmerState = Readonly<{
  progress: Animated.Value;
  band: ReactElement;
  settled: boolean;
  replace: boolean;
}>;

const ShimmerContext = createContext<ShimmerState | null>(null);

export type ShimmerContainerProps = Readonly<{
  /** What moves across each box: a `PlaceholderGradient`. */
  animatedComponent: ReactElement;
  duration?: number;
  delay?: number;
  /**
   * True while what the slots stand for is on its way. The signal is one-time: once it has been false the
   * container stays settled, so a later reload does not bring the boxes back over drawn content.
   */
  loading?: boolean;
  /** Settled slots show their children in place of their boxes, rather than inside them. */
  replace?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}>;

export function ShimmerContainer({
  animatedComponent,
  duration = SHIMMER_RUN_MS,
  delay = SHIMMER_PAUSE_MS,
  loading = false,
  replace = false,
  style,
  children,
  testID,
}: ShimmerContainerProps) {
  const [settled, setSettled] = useState(!loading);
  const [progress] = useState(() => new Animated.Value(0));
  if (!loading && !settled) setSettled(true);

  useEffect(() => {
    if (settled) return undefined;
    // Not the native driver: the web build has none, and a band this small costs nothing on the JS side.
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false }),
        Animated.delay(delay),
      ]),
      { resetBeforeIteration: true },
    );
    run.start();
    return () => run.stop();
  }, [settled, progress, duration, delay]);

  return (
    <ShimmerContext.Provider value={{ progress, band: animatedComponent, settled, replace }}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

export type ShimmerSlotProps = Readonly<{
  /** The box drawn while the container is loading. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}>;

export function ShimmerSlot({ style, children, testID }: ShimmerSlotProps) {
  const shimmer = useContext(ShimmerContext);
  const [width, setWidth] = useState(0);
  const settled = shimmer === null || shimmer.settled;
  if (settled && shimmer?.replace) return <>{children}</>;
  if (settled) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  const translateX = shimmer.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-BAND_WIDTH, Math.max(width, BAND_WIDTH)],
  });
  return (
    <View
      style={[style, styles.clip]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
      accessibilityState={{ busy: true }}
    >
      <Animated.View style={[styles.band, { transform: [{ translateX }] }]}>{shimmer.band}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
