import { View } from 'react-native';

export type ProgressLineProps = Readonly<{
  /** Percent of the width, used as given: past 100 the bar runs beyond the box. */
  progress: number;
  width: number;
  height: number;
  color: string;
  unfilledColor: string;
}>;

export function ProgressLine({ progress, width, height, color, unfilledColor }: ProgressLineProps) {
  const filled = Number.isFinite(progress) && progress > 0 ? (width * progress) / 100 : 0;
  return (
    <View style={{ width, height, backgroundColor: unfilledColor }} testID="progress-line">
      {filled > 0 ? (
        <View style={{ width: filled, height, backgroundColor: color }} testID="progress-line-bar" />
      ) : null}
    </View>
  );
}
