import { Animated, Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { useLinearFade } from './useLinearFade';

export type SplashAnimation = 'fadeIn' | 'fadeOut';

export type SplashScreenProps = {
  /** The configuration's splash image; without one the layer covers the root with nothing on it. */
  imageSource: ImageSourcePropType | undefined;
  animation?: SplashAnimation;
  duration?: number;
};

/** The splash image over the whole root, fading in while the engine boots and out once it runs. */
export function SplashScreen({ imageSource, animation, duration = 800 }: SplashScreenProps) {
  const target = animation === undefined ? undefined : animation === 'fadeIn' ? 1 : 0;
  const opacity = useLinearFade(animation === 'fadeOut' ? 1 : 0, target, duration);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none" testID="engine-splash">
      {imageSource ? (
        // The image itself must not fade in again on its own once it arrives.
        <Image source={imageSource} resizeMode="cover" fadeDuration={0} style={styles.image} />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ image: { width: '100%', height: '100%' } });
