import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppData } from '../engine/state/config/appData';
// Loaded as the first preview starts: the credentials screen needs none of the engine.
import {
  QvAppPreviewerRoot as QvAppRootWrapper,
  TutoranAppPreviewerRoot as TutoranAppRootWrapper,
} from '../lazyEngine';
import { isAppActive } from '../platform/appState';
import { onHardwareBack } from '../platform/backHandler';
import { showActionSheet, showAlert } from '../platform/dialogs';
import { onShake } from '../platform/shake';
import { CenteredText } from './CenteredText';
import { fetchConfig, previewerExited } from './centerRequest';
import { beginHostingEngine } from './engineHosting';
import { APP_UPDATE_TIME, LOADER_TIME, RECONNECT_DELAY } from './previewerConstants';
import { PreviewerSpinner } from './PreviewerSpinner';
import { previewerColors } from './previewerStyles';
import { previewerTranslate as t } from './previewerTranslations';
import { useSceneNavigation } from './SceneRouter';
import { usePreviewerDispatch, usePreviewerSelector, usePreviewerStore } from './store';

const loaderImage = require('../assets/img/loader.png');
const shakeImage = require('../assets/img/shake.png');

const OPTION_BACK = 1;

type Timer = ReturnType<typeof setTimeout>;

/** Runs the previewed app: loader first, a refresh every few seconds, and a way back by shaking. */
export function ShowApp() {
  const store = usePreviewerStore();
  const dispatch = usePreviewerDispatch();
  const { pop } = useSceneNavigation();
  // Only a new change key reaches this screen; every other change of the preview (a refresh starting
  // or ending with the same answer) leaves it alone.
  const data = usePreviewerSelector(
    (state) => state.preview,
    (before, after) => before.hash === after.hash,
  ).data;
  const [delay, setDelay] = useState(true);
  // From "Reconnect" until the next answer: the engine is gone with the data, and without the loader
  // the screen would stay blank while the refresh starts again.
  const [reconnecting, setReconnecting] = useState(false);

  const held = useRef({
    refresh: undefined as ReturnType<typeof setInterval> | undefined,
    reconnect: undefined as Timer | undefined,
    stopShakes: undefined as (() => void) | undefined,
    optionsVisible: false,
    mounted: true,
  });

  const stopRefresh = useCallback(() => {
    clearInterval(held.current.refresh);
    held.current.refresh = undefined;
  }, []);
  const startRefresh = useCallback(() => {
    stopRefresh();
    held.current.refresh = setInterval(() => {
      // A tick that finds a request running or the app behind others does nothing.
      if (!store.getState().preview.isFetching && isAppActive())
        void dispatch(fetchConfig({ refresh: true }));
    }, APP_UPDATE_TIME);
  }, [dispatch, stopRefresh, store]);
  const stopShakes = useCallback(() => {
    held.current.stopShakes?.();
    held.current.stopShakes = undefined;
  }, []);
  const leave = useCallback(() => {
    if (!held.current.mounted) return;
    stopShakes();
    stopRefresh();
    pop();
  }, [pop, stopRefresh, stopShakes]);

  const showOptions = useCallback(() => {
    if (held.current.optionsVisible) return;
    held.current.optionsVisible = true;
    showActionSheet(
      {
        title: t('show_app_options_title'),
        options: [t('show_app_options_cancel'), t('show_app_options_back')],
        cancelButtonIndex: 0,
      },
      (index) => {
        held.current.optionsVisible = false;
        if (index === OPTION_BACK) leave();
      },
    );
  }, [leave]);

  useEffect(() => {
    const resources = held.current;
    resources.mounted = true;
    resources.stopShakes = onShake(showOptions);
    startRefresh();
    const loader = setTimeout(() => setDelay(false), LOADER_TIME);
    // The Android back key has nowhere to go inside a preview; it offers the same way out as a shake.
    const stopBack = onHardwareBack(() => {
      showOptions();
      return true;
    });
    return () => {
      resources.mounted = false;
      stopShakes();
      stopRefresh();
      stopBack();
      clearTimeout(loader);
      clearTimeout(resources.reconnect);
      dispatch(previewerExited());
    };
  }, [dispatch, showOptions, startRefresh, stopRefresh, stopShakes]);

  // A failed refresh: the engine is gone with the data; the user decides between trying again and
  // leaving, and nothing refreshes meanwhile.
  useEffect(() => {
    let previous = store.getState().preview.errorMessage;
    return store.subscribe(() => {
      const message = store.getState().preview.errorMessage;
      const before = previous;
      previous = message;
      if (message === null || message === before) return;
      stopRefresh();
      setReconnecting(false);
      showAlert(
        t('show_app_dialog_update_failed_title'),
        message,
        [
          {
            text: t('show_app_dialog_update_failed_submit'),
            onPress: () => {
              if (!held.current.mounted) return;
              setReconnecting(true);
              clearTimeout(held.current.reconnect);
              held.current.reconnect = setTimeout(startRefresh, RECONNECT_DELAY);
            },
          },
          { text: t('show_app_dialog_update_failed_cancel'), onPress: leave },
        ],
        { cancelable: false },
      );
    });
  }, [leave, startRefresh, stopRefresh, store]);

  const engineShown = !delay && data !== null;
  useEffect(() => (engineShown ? beginHostingEngine() : undefined), [engineShown]);

  return <ShowAppView data={data} delay={delay} reconnecting={reconnecting && data === null} />;
}

type ShowAppViewProps = { data: AppData | null; delay: boolean; reconnecting: boolean };

const ShowAppView = memo(function ShowAppView({ data, delay, reconnecting }: ShowAppViewProps) {
  const Wrapper = data?.app_type === 'tutoranapp' ? TutoranAppRootWrapper : QvAppRootWrapper;
  return (
    <View style={styles.screen} testID="show-app">
      {data ? <Wrapper previewer data={data} isProgressVisible={delay} /> : null}
      {delay || reconnecting ? <ShowAppLoader /> : null}
    </View>
  );
});

function ShowAppLoader() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.loader, { width, height }]} testID="show-app-loader">
      <View style={styles.loaderImageFrame}>
        <Image source={loaderImage} style={styles.loaderImage} />
        <View style={styles.spinnerFrame}>
          <PreviewerSpinner />
        </View>
      </View>
      <CenteredText style={styles.loadingTitle}>{t('show_app_loading_title')}</CenteredText>
      <Image source={shakeImage} style={styles.shakeImage} />
      <CenteredText style={styles.loadingHint}>{t('show_app_loading_hint')}</CenteredText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: previewerColors.white },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: previewerColors.pageBG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loaderImageFrame: { width: 100, height: 100, borderRadius: 22, overflow: 'hidden' },
  loaderImage: { width: 100, height: 100, borderRadius: 22 },
  spinnerFrame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingTitle: { marginTop: 52 },
  shakeImage: { width: 40, height: 34, marginTop: 60 },
  loadingHint: { width: 192, marginTop: 12 },
});
