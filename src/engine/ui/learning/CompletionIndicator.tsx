import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useEditionImages } from '../edition';
import { TintedIcon } from '../widgets/TintedIcon';

const SIZE = 18;
const THICKNESS = 1.5;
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

export type ProgressCircleProps = Readonly<{
  fraction: number;
  color?: string;
  unfilledColor?: string;
  /** Width and height; the rows' small ring by default. */
  size?: number;
  thickness?: number;
}>;

/** A ring filled to a share of its length, the filled part growing into place. */
export function ProgressCircle({
  fraction,
  color,
  unfilledColor,
  size = SIZE,
  thickness = THICKNESS,
}: ProgressCircleProps) {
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
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const dashOffset = filled.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });
  const centre = size / 2;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 1, now: fraction }}
      testID="progress-circle"
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={unfilledColor}
          strokeWidth={thickness}
          fill="none"
          testID="progress-circle-unfilled"
        />
        {/* Drawn from the top, clockwise. */}
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          transform={`rotate(-90 ${centre} ${centre})`}
          testID="progress-circle-filled"
        />
      </Svg>
    </View>
  );
}

export function CompletionIndicator({ isCompleted, progress, colors }: CompletionIndicatorProps) {
  const check = useEditionImages()?.['check2.png'];
  if (isCompleted) {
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
