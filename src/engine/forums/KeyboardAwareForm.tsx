import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { deviceMetrics } from '../../platform/deviceMetrics';
import { getStatusBarHeight } from '../ui/styles/globalStyle';

export type KeyboardAwareFormProps = Readonly<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;

// The height of the bar above the form.
const HEADER_HEIGHT = 56;

/**
 * The editors' form. The window shrinks for the keyboard here, so the form keeps the height the screen
 * had without it: the fields stay in place and the content scrolls instead of squeezing.
 */
export function KeyboardAwareForm({ style, children }: KeyboardAwareFormProps) {
  const height = deviceMetrics().windowHeight - getStatusBarHeight() - HEADER_HEIGHT;
  return (
    <View style={style}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={{ height }}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
