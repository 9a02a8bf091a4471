import type { i18n as I18n } from 'i18next';
import { type ReactNode, useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { DialogHost } from '../../platform/DialogHost';
import { askNotificationPermissionOnIos } from '../../platform/push';
import type { EngineStore } from '../state/store';
import { AppErrorOverlay } from './AppErrorOverlay';
import { AppNavigator } from './AppNavigator';
import type { BootError } from './bootErrors';

export type AppRootProps = {
  /** The engine store, once the boot has succeeded. */
  store?: EngineStore;
  i18n: I18n;
  renderSplashScreen: () => ReactNode;
  splashVisible: boolean;
  /** The failure of the boot. */
  appIsOffLineMessage?: BootError;
};

/**
 * The engine's root view: the translations and the store for everything below, the navigator once a
 * store runs, the splash above it and a failed boot's overlay above both.
 */
export function AppRoot({
  store,
  i18n,
  renderSplashScreen,
  splashVisible,
  appIsOffLineMessage,
}: AppRootProps) {
  useEffect(() => {
    askNotificationPermissionOnIos();
  }, []);

  return (
    <View style={styles.root} testID="engine-root">
      <I18nextProvider i18n={i18n}>
        <View style={styles.layer}>
          {store && !appIsOffLineMessage ? (
            <View style={styles.layer} testID="engine-navigation">
              <Provider store={store}>
                <AppNavigator />
              </Provider>
            </View>
          ) : null}
          {splashVisible ? renderSplashScreen() : null}
          {appIsOffLineMessage ? <AppErrorOverlay message={appIsOffLineMessage} /> : null}
        </View>
      </I18nextProvider>
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', zIndex: 1 },
});
