import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { shadeColor } from '../../state/helpers/colours';

export type PlaceholderGradientProps = Readonly<{ base: string }>;

/** The shimmer band: faint at both edges, a little stronger in the middle, 120 points wide. */
export function PlaceholderGradient({ base }: PlaceholderGradientProps) {
  // Listed from the right edge to the left one.
  const colors = [shadeColor(base, 0.05), shadeColor(base, 0.14), shadeColor(base, 0.05)] as const;
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 0 }}
      style={styles.band}
      testID="placeholder-gradient"
    />
  );
}

const styles = StyleSheet.create({ band: { width: 120, height: '100%' } });
