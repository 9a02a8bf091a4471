import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { currentEdition } from '../../state/edition';
import { TintedIcon } from '../../state/widgets/TintedIcon';

const SIZE = 18;
const THICKNESS = 1.5;
const RADIUS = (SIZE - THICKNESS) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const FILL_MS = 500;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type CompletionColors = Readonly<{ highlightColor?: string; bodyBg?: string }>;

export type CompletionIndicatorProps = Readonly<{
  isCompleted?: boolean;
  /** Percent; a full circle at 100 is still not the check, which only `isCompleted` gives. */
  progress?: number;
  colors: CompletionColors;
}>;

const fractionOf = (progress: number | undefined) =>
  typeof progress === 'number' && Number.isFinite(progress) ? Math.min(1, Math.max(0, progress / 100)) : 0;

/** A ring filled to a share of its length, the filled part growing into place. */
function ProgressCircle({
  fraction,
  color,
  unfilledColor,
}: {
  fraction: number;
  color?: string;
  unfilledColor?: string;
}) {
  // A row shows its progress at once; a change of it (a step completed) fills the ring into place.
  const [filled] = useState(() => new Animated.Value(fraction));
  const drawn = useRef(fraction);
  useEffect(() => {
    if (drawn.current === fraction) return undefined;
    drawn.current = fraction;
    const fill = Animated.timing(filled, { toValue: fraction, duration: FILL_MS, useNativeDriver: false });
    fill.start();
    return () => fill.stop();
  }, [filled, fraction]);
  const dashOffset = filled.interpolate({ inputRange: [0, 1], outputRange: [CIRCUMFERENCE, 0] });
  const centre = SIZE / 2;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 1, now: fraction }}
      testID="progress-circle"
      style={{ width: SIZE, height: SIZE }}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={centre}
          cy={centre}
          r={RADIUS}
          stroke={unfilledColor}
          strokeWidth={THICKNESS}
          fill="none"
          testID="progress-circle-unfilled"
        />
        {/* Drawn from the top, clockwise. */}
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={RADIUS}
          stroke={color}
          strokeWidth={THICKNESS}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={dashOffset}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
    </View>
  );
}

export function CompletionIndicator({ isCompleted, progress, colors }: CompletionIndicatorProps) {
  if (isCompleted) {
    const check = currentEdition()?.images['check2.png'];
    return check ? <TintedIcon icon={check} testID="completion-check" /> : null;
  }
  return (
    <ProgressCircle
      fraction={fractionOf(progress)}
      color={colors.highlightColor}
      unfilledColor={colors.bodyBg}
    />
  );
}
