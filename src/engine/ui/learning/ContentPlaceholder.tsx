import { StyleSheet, View } from 'react-native';

import type { GlobalStyles } from '../styles/globalStyle';
import { PlaceholderGradient } from './PlaceholderGradient';
import { ShimmerContainer, ShimmerSlot } from './Shimmer';

/** The bars of each row, as shares of the row; the same five rows whatever the content stands for. */
export const CONTENT_PLACEHOLDER_ROWS: readonly (readonly number[])[] = [
  [0.35, 0.65],
  [0.22, 0.6, 0.18],
  [0.48, 0.52],
  [0.65, 0.35],
  [0.35],
];

export type ContentPlaceholderProps = Readonly<{ global: GlobalStyles; base: string }>;

/** Grey bars in the place of HTML content while it or its web view loads. */
export function ContentPlaceholder({ global, base }: ContentPlaceholderProps) {
  const lastRow = CONTENT_PLACEHOLDER_ROWS.length - 1;
  return (
    <ShimmerContainer
      animatedComponent={<PlaceholderGradient base={base} />}
      style={styles.block}
      testID="content-placeholder"
    >
      {CONTENT_PLACEHOLDER_ROWS.map((bars, row) => (
        <View key={row} style={[styles.row, row < lastRow && styles.rowGap]} testID="content-placeholder-row">
          {bars.map((share, bar) => (
            <ShimmerSlot
              key={bar}
              style={[global.placeDarkTin, { flex: share }, bar < bars.length - 1 && styles.barGap]}
              testID="content-placeholder-bar"
            />
          ))}
        </View>
      ))}
    </ShimmerContainer>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  row: { flexDirection: 'row' },
  rowGap: { marginBottom: 18 },
  barGap: { marginRight: 6 },
});
