import { Animated, StyleSheet, Text } from 'react-native';

import { type BootError, errorTypes } from './bootErrors';
import { bootText } from './bootTexts';
import { useLinearFade } from './useLinearFade';

const OVERLAY_FADE = 300;

const messageKeys: Readonly<Record<string, string>> = {
  [errorTypes.noData]: 'errors:noData',
  [errorTypes.signatureInvalid]: 'errors:signatureInvalid',
  [errorTypes.changeTranslationError]: 'errors:problemWithInitialisation',
  [errorTypes.appInternalError]: 'errors:problemWithInitialisation',
};

/** The overlay's message for a kind of failure; a kind it does not know is an initialisation failure. */
export const overlayMessageKey = (errorType: unknown): string =>
  (typeof errorType === 'string' && Object.prototype.hasOwnProperty.call(messageKeys, errorType)
    ? messageKeys[errorType]
    : undefined) ?? 'errors:problemWithInitialisation';

/** Says over everything that the app cannot start, and why; nothing on it starts the boot again. */
export function AppErrorOverlay({ message }: { message: BootError }) {
  const opacity = useLinearFade(0, 1, OVERLAY_FADE);

  return (
    <Animated.View style={[styles.overlay, { opacity }]} testID="engine-error-overlay">
      <Text style={styles.title}>{bootText('errors:appOffline')}</Text>
      <Text style={styles.message}>{bootText(overlayMessageKey(message.errorType))}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    paddingTop: '20%',
  },
  title: { color: '#ffffff', fontSize: 18, textAlign: 'center' },
  message: { color: '#ffffff', fontSize: 15, textAlign: 'center', margin: 10 },
});
