import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { presentedPlatform } from '../../platform/presentedPlatform';
import { useEditionImages } from './edition';
import { getStatusBarHeight, type GlobalStyles, type StyleColors } from './styles/globalStyle';
import { IconButton } from './widgets/IconButton';

export type SlideUpModalProps = {
  title?: string;
  colors: Pick<StyleColors, 'bodyFrontBg' | 'headerColor'>;
  global: Pick<GlobalStyles, 'appHeaderTitle' | 'headerFakeRight'>;
  /** Switched on by the screen to open the panel; only a change to on opens it. */
  startAnimation: boolean;
  /** Called when the user closes the panel, before it slides away. */
  closeCallback?: () => void;
  children?: ReactNode;
};

// Read once when the engine loads, as the panel has always measured itself.
const windowHeight = Dimensions.get('window').height;
const DURATION = 400;
const openEasing = Easing.bezier(0.32, 1, 0.6, 1);
const closeEasing = Easing.bezier(0.09, 0.73, 0, 1);

/**
 * A full-screen panel that slides up from below the screen. It opens when `startAnimation` turns on and
 * closes only by its close icon: the screen switches its flag off in `closeCallback`, so the next switch
 * to on opens it again.
 */
export function SlideUpModal({
  title,
  colors,
  global,
  startAnimation,
  closeCallback,
  children,
}: SlideUpModalProps) {
  const [position] = useState(() => new Animated.Value(0));
  const lastStart = useRef(startAnimation);

  const slide = useCallback(
    (toValue: number, easing: (value: number) => number) => {
      Animated.timing(position, {
        toValue,
        duration: DURATION,
        easing,
        useNativeDriver: false,
      }).start();
    },
    [position],
  );

  useEffect(() => {
    if (startAnimation === lastStart.current) return;
    lastStart.current = startAnimation;
    if (startAnimation) slide(1, openEasing);
  }, [startAnimation, slide]);

  useEffect(() => () => position.stopAnimation(), [position]);

  const close = useCallback(() => {
    closeCallback?.();
    slide(0, closeEasing);
  }, [closeCallback, slide]);

  const translateY = useMemo(
    () => position.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0], extrapolate: 'clamp' }),
    [position],
  );
  const closeIcon = useEditionImages()?.['close.png'];

  return (
    <Animated.View
      testID="slide-up-modal"
      style={[styles.panel, { backgroundColor: colors.bodyFrontBg, transform: [{ translateY }] }]}
    >
      <View
        style={[
          styles.header,
          {
            paddingTop: getStatusBarHeight(),
            minHeight: presentedPlatform() === 'android' ? 56 : 43,
          },
        ]}
      >
        {closeIcon === undefined ? null : (
          <IconButton
            icon={closeIcon}
            webIcon="IconClose"
            tintColor={colors.headerColor}
            pressHandler={close}
            accessibilityLabel="Close"
            testID="slide-up-close"
            style={styles.closeIcon}
          />
        )}
        <Text style={[global.appHeaderTitle, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <View style={global.headerFakeRight} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 5,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  closeIcon: { width: 24, height: 24, opacity: 0.45 },
  title: { flex: 1, textAlign: 'center' },
  body: { flexGrow: 1, paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
});
