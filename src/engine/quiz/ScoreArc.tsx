import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export type ScoreArcProps = Readonly<{
  /** The drawing's side in points. */
  size: number;
  /** Percent of the arc that is filled; the fill stops at a full arc. */
  progress: number;
  color: string;
  trackColor: string;
  strokeWidth: number;
  /**
   * The iOS gauge's gap in degrees, centred at the bottom; without it the arc is Android's full ring,
   * started half a turn round, at the bottom.
   */
  missingAngle?: number;
  /** The height of the box the arc sits in; the gauge's gap hangs below it. */
  boxHeight?: number;
  opacity?: number;
  children?: ReactNode;
  testID?: string;
}>;

/** The fraction of a full arc that a percent fills: never less than none, never past the whole. */
export const filledFraction = (progress: number): number =>
  Number.isFinite(progress) ? Math.min(1, Math.max(0, progress / 100)) : 0;

/** A score drawn as an arc over its track, with content centred over it. */
export function ScoreArc({
  size,
  progress,
  color,
  trackColor,
  strokeWidth,
  missingAngle,
  boxHeight = size,
  opacity = 1,
  children,
  testID,
}: ScoreArcProps) {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  const gauge = missingAngle !== undefined;
  const span = gauge ? (circumference * (360 - missingAngle)) / 360 : circumference;
  const filled = span * filledFraction(progress);
  // Circles start at three o'clock; a quarter turn more puts the start at the bottom, and the gauge's
  // start half its gap further round.
  const rotation = gauge ? 90 + missingAngle / 2 : 90;
  const transform = `rotate(${rotation} ${centre} ${centre})`;
  // One circle drawn only along `length` of its circumference, from the arc's start.
  const stroke = (color: string, length: number, id?: string) => (
    <Circle
      cx={centre}
      cy={centre}
      r={radius}
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeDasharray={`${length} ${circumference}`}
      transform={transform}
      testID={id}
    />
  );
  return (
    <View
      style={[styles.box, { width: size, height: boxHeight }]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: filledFraction(progress) * 100 }}
    >
      <Svg width={size} height={size} style={[StyleSheet.absoluteFill, { opacity, height: size }]}>
        {stroke(trackColor, span, testID === undefined ? undefined : `${testID}-track`)}
        {filled > 0 ? stroke(color, filled, testID === undefined ? undefined : `${testID}-fill`) : null}
      </Svg>
      <View style={[styles.content, { height: Math.min(size, boxHeight) }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
