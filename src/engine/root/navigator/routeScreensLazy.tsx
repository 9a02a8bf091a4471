import { type ComponentType, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { defaultColors } from '../../state/config/defaultColors';
import { i18n } from '../../state/translations';
import { ScreenPropsContext } from '../../ui/navigation/screenProps';

// A screen that the web build loads with its folder's chunk the first time one of the folder's routes
// is shown. Until the chunk is in the screen draws nothing beneath its header (the header's options are
// the route table's own, there from the start); then the screen mounts as it would have at once.
//
// Nothing the screen registers is lost to the wait. Its start and stop callbacks are registered when it
// mounts, and the activity wrapper runs a start registered while the screen is the current one. Its
// entering transition is another matter: the stack may have ended it while the chunk was loading, and a
// screen that waits for that end would then wait for the fallback time instead. So the end is noted
// here, and a listener the screen adds for it as it mounts hears of it at once.
//
// A chunk that does not come (the network went) says so under the header, with a way to ask again.

type Listener = (...args: never[]) => void;
type ScreenNavigation = { addListener(type: string, listener: Listener): () => void };
type ScreenProps = { navigation: ScreenNavigation };

export type ScreenLoader = () => Promise<ComponentType<never>>;

const TRANSLATION_OPTIONS = { i18n, useSuspense: false };

function ChunkFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation('common', TRANSLATION_OPTIONS);
  const color = useContext(ScreenPropsContext)?.colors.textColor ?? defaultColors.textColor;
  return (
    <View style={styles.failure} testID="route-chunk-failure">
      <Text style={[styles.message, { color }]}>{t('common:checkInternet')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={[styles.retryLabel, { color }]}>{t('common:retry')}</Text>
      </Pressable>
    </View>
  );
}

/** A route's screen that loads on first use through `load`, which gives back the screen itself. */
export function lazyScreen(load: ScreenLoader, name: string): ComponentType<never> {
  let loaded: ComponentType<ScreenProps> | undefined;
  let loading: Promise<ComponentType<ScreenProps>> | undefined;
  const start = () => {
    loading ??= load().then(
      (screen) => (loaded = screen as ComponentType<ScreenProps>),
      (failure: unknown) => {
        // A chunk that did not come (the network went) is asked for again when the route is next shown.
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };

  function LazyScreen(props: ScreenProps) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const entered = useRef(false);
    const mounting = useRef(true);
    const { navigation } = props;

    useEffect(() => {
      if (Screen !== undefined || failed) return undefined;
      let live = true;
      const unsubscribe = navigation.addListener('transitionEnd', () => {
        entered.current = true;
      });
      start().then(
        (screen) => {
          if (live) setScreen(() => screen);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
        unsubscribe();
      };
    }, [Screen, failed, navigation]);

    // After the screen's own first effects: from then on its listeners are the stack's alone.
    useEffect(() => {
      if (Screen !== undefined) mounting.current = false;
    }, [Screen]);

    const screenNavigation = useMemo<ScreenNavigation>(
      () => ({
        ...navigation,
        addListener(type, listener) {
          if (type !== 'transitionEnd' || !entered.current || !mounting.current) {
            return navigation.addListener(type, listener);
          }
          const timer = setTimeout(listener as () => void, 0);
          return () => clearTimeout(timer);
        },
      }),
      [navigation],
    );

    if (Screen !== undefined) return <Screen {...props} navigation={screenNavigation} />;
    return failed ? <ChunkFailure onRetry={() => setFailed(false)} /> : null;
  }
  LazyScreen.displayName = `lazyScreen(${name})`;
  return LazyScreen as ComponentType<never>;
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 12 },
  retryLabel: { fontSize: 16, fontWeight: '700' },
});
