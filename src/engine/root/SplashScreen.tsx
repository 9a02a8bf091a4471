import { ActivityIndicator, Animated, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useLinearFade } from './useLinearFade';

export type SplashAnimation = 'fadeIn' | 'fadeOut';

export type SplashScreenProps = {
  /** The configuration's splash image; without one the layer covers the root with nothing on it. */
  imageSource: ImageSourcePropType | undefined;
  animation?: SplashAnimation;
  duration?: number;
  /** The boot still waits for the site: a spinner says so, over the image or on its own. */
  waiting?: boolean;
};

/** The splash image over the whole root, fading in while the engine boots and out once it runs. */
export function SplashScreen({ imageSource, animation, duration = 800, waiting = false }: SplashScreenProps) {
  const target = animation === undefined ? undefined : animation === 'fadeIn' ? 1 : 0;
  const opacity = useLinearFade(animation === 'fadeOut' ? 1 : 0, target, duration);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none" testID="engine-splash">
      {imageSource ? (
        // The image itself must not fade in again on its own once it arrives.
        <Image source={imageSource} resizeMode="cover" fadeDuration={0} style={styles.image} />
      ) : null}
      {waiting ? (
        // A splash without an image, or a site that is slow to answer, must not look like a blank page.
        <View style={styles.waiting} testID="engine-boot-spinner">
          <ActivityIndicator size="large" color="#8A8D93" accessibilityLabel="Loading" />
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  waiting: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
