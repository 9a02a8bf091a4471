import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { DebouncedTouchable } from './widgets/DebouncedTouchable';

export type SpinnerButtonProps = {
  /** The named styles it takes (a whole style set's `global` will do). */
  global: Readonly<{
    button: StyleProp<ViewStyle>;
    buttonInner: StyleProp<ViewStyle>;
    textSmall: StyleProp<TextStyle>;
    buttonColor: StyleProp<TextStyle>;
  }>;
  /** Laid over the named `button` style. */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  label: string;
  loading?: boolean;
  /** Drawn in the row before the label: an icon. */
  children?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  spinnerColor?: string;
  /** Milliseconds during which presses after an accepted one are dropped; 2000 when not given. */
  debounce?: number;
  testID?: string;
};

/**
 * The action button of the forms: its label, a spinner beside it while the action runs, and a lock-out
 * after each press. It stays pressable while loading: a form that must not start twice checks its own
 * flag.
 */
export function SpinnerButton({
  global,
  style,
  onPress,
  label,
  loading = false,
  children,
  labelStyle,
  spinnerColor = '#ffffff',
  debounce,
  testID,
}: SpinnerButtonProps) {
  return (
    <DebouncedTouchable
      style={[global.button, style]}
      onPress={onPress}
      debounce={debounce}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
      testID={testID}
    >
      <View style={global.buttonInner}>
        {children}
        <Text style={[global.textSmall, global.buttonColor, labelStyle]}>{label}</Text>
        {loading ? (
          <ActivityIndicator size="small" color={spinnerColor} style={styles.spinner} testID="spinner-slot" />
        ) : (
          <View style={styles.spinnerPlace} testID="spinner-slot" />
        )}
      </View>
    </DebouncedTouchable>
  );
}

// Both take 10 points of the row (20 + 5 - 15), so the label stays where it is when loading flips.
const styles = StyleSheet.create({
  spinner: { width: 20, height: 20, marginLeft: 5, marginRight: -15 },
  spinnerPlace: { width: 10, height: 20 },
});
