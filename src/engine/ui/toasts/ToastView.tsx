import { useEffect, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { isPhone } from '../../../platform/presentedPlatform';

/** A toast to show: its text, and a number that tells it from an earlier one of the same text. */
export type ShownToast = Readonly<{ id: number; text: string }>;

export const TOAST_SHOWN_MS = 2000;
export const TOAST_CLOSE_MS = 400;

/**
 * The app's own toast, for devices without platform toasts: shown at once for two seconds, then it fades
 * out. A newer toast takes the place of the one on show.
 */
export function ToastView({
  toast,
  testID,
  style,
}: {
  toast: ShownToast | null;
  testID: string;
  /** Laid over the toast's own box: a screen's toast may have its own colour and place. */
  style?: StyleProp<ViewStyle>;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [closedId, setClosedId] = useState<number | null>(null);

  useEffect(() => {
    if (toast === null) return;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: TOAST_CLOSE_MS,
      // react-native-web has no native driver.
      useNativeDriver: isPhone(),
    });
    const timer = setTimeout(
      () => fade.start(({ finished }) => finished && setClosedId(toast.id)),
      TOAST_SHOWN_MS,
    );
    return () => {
      clearTimeout(timer);
      fade.stop();
    };
  }, [opacity, toast]);

  if (toast === null || closedId === toast.id) return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.toast, style, { opacity }]} testID={testID}>
      <Text style={styles.text} accessibilityLiveRegion="polite" accessibilityRole="alert">
        {toast.text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: 100,
    alignSelf: 'center',
    maxWidth: '86%',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.82)',
  },
  text: { color: '#ffffff', fontSize: 14, lineHeight: 19, textAlign: 'center' },
});
