import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { AppData } from '../state/config/appData';
import { switchOffPlainLogging } from '../state/helpers/build';
import type { EngineStore } from '../state/store';
import { i18n } from '../state/translations';
import { AppRoot } from './AppRoot';
import { bootEngine } from './bootEngine';
import type { BootError } from './bootErrors';
import { type SplashAnimation, SplashScreen } from './SplashScreen';

// The engine is a production build: plain console output goes for the whole process (the shell loads
// both editions at start, so it goes for the shell too).
switchOffPlainLogging();

/** How long the splash takes to fade in and out. */
export const SPLASH_DURATION = 800;

export type RootLoaderProps = {
  appData: AppData;
  /** True: a plain store; otherwise a store persisted on the device. */
  nativePreviewer?: boolean;
  /** A store to run; no boot happens then. */
  store?: EngineStore;
  /** Called once, after a successful boot, with the new store. */
  onStoreCreated?: (store: EngineStore) => void;
};

type LoaderState = Readonly<{
  store: EngineStore | undefined;
  splashVisible: boolean;
  animation: SplashAnimation | undefined;
  splashSource: ImageSourcePropType | undefined;
  appIsOffLineMessage: BootError | undefined;
}>;

/**
 * Boots the engine from an app data block and renders the root view: the splash while it boots, then
 * the navigator under the fading splash, or the error overlay when the boot failed.
 */
export function RootLoader({ appData, nativePreviewer, store, onStoreCreated }: RootLoaderProps) {
  const [state, setState] = useState<LoaderState>(() => ({
    store,
    splashVisible: false,
    animation: undefined,
    splashSource: undefined,
    appIsOffLineMessage: undefined,
  }));
  // One boot per mount, from the properties the loader was mounted with.
  const mountedWith = useRef({ appData, nativePreviewer, store, onStoreCreated });

  useEffect(() => {
    const props = mountedWith.current;
    if (props.store) return undefined;
    let handedOver = false;
    const boot = bootEngine(props.appData, props.nativePreviewer === true, {
      splashStarted: (splashSource) =>
        setState((before) => ({ ...before, splashSource, splashVisible: true, animation: 'fadeIn' })),
      booted: (booted) => {
        handedOver = props.onStoreCreated !== undefined;
        props.onStoreCreated?.(booted);
        setState((before) => ({ ...before, store: booted, animation: 'fadeOut' }));
      },
      failed: (appIsOffLineMessage) => setState((before) => ({ ...before, appIsOffLineMessage })),
    });
    // Inside the previewer the store dies with its loader; a standalone app keeps the store it was given.
    return () => boot.stop(handedOver && props.nativePreviewer !== true);
  }, []);

  // The navigator has mounted under the splash; the splash goes once it has faded out.
  const fadingOut = state.animation === 'fadeOut';
  useEffect(() => {
    if (!fadingOut) return undefined;
    const timer = setTimeout(
      () => setState((before) => ({ ...before, splashVisible: false })),
      SPLASH_DURATION,
    );
    return () => clearTimeout(timer);
  }, [fadingOut]);

  const { animation, splashSource } = state;
  const waiting = state.store === undefined && state.appIsOffLineMessage === undefined;
  const renderSplashScreen = useCallback(
    () => (
      <SplashScreen
        duration={SPLASH_DURATION}
        animation={animation}
        imageSource={splashSource}
        waiting={waiting}
      />
    ),
    [animation, splashSource, waiting],
  );

  return (
    <AppRoot
      i18n={i18n}
      store={state.store}
      renderSplashScreen={renderSplashScreen}
      splashVisible={state.splashVisible}
      appIsOffLineMessage={state.appIsOffLineMessage}
    />
  );
}

export default RootLoader;
