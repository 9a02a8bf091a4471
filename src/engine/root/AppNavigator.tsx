import { type NavigationState, useNavigationContainerRef } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { fetchConnection, onConnectionChange } from '../../platform/connectivity';
import { presentedPlatform } from '../../platform/presentedPlatform';
import type { AppConfig } from '../state/config/appConfig';
import { isNativePreviewer } from '../state/previewerFlag';
import type { RootState } from '../state/rootReducer';
import type { PushNotification } from '../state/slices/firebase';
import type { MenuEntry } from '../state/slices/menuSettings';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { i18n } from '../state/translations';
import { changeNetworkStatus } from '../ui/changeNetworkStatus';
import { useEdition } from '../ui/edition';
import { useScreenTimers } from '../ui/hooks/useScreenTimers';
import { getCurrentRoute } from '../ui/navigation/getCurrentRoute';
import {
  type EngineContainer,
  EngineContainerContext,
  navigateByName,
} from '../ui/navigation/navigateByName';
import { type ScreenProps, ScreenPropsContext } from '../ui/navigation/screenProps';
import { globalStyle } from '../ui/styles/globalStyle';
import { toastsStateSelector } from '../ui/toasts/toastsState';
import { withToasts } from '../ui/toasts/withToasts';
import { EngineNavigation } from './navigator/EngineNavigation';
import { silenceNonSerializableParamsWarning } from './navigator/kitWarnings';
import { NavigatorModelContext } from './navigator/modelContext';
import { buildNavigatorModel } from './navigator/navigatorModel';
import { notificationTarget } from './navigator/notificationTarget';
import { type RebuildInputs, rebuildOf } from './navigator/rebuildRule';
import { coverScreenNames, statusBarStyle } from './navigator/statusBarStyle';
import { useTestRouteHook } from './navigator/testRouteHook';

const NAVIGATOR_NAMESPACES = ['forums', 'more', 'drawer'];
// Until the texts are set up the navigator waits, showing nothing, instead of suspending its parent.
const TRANSLATION_OPTIONS = { i18n, useSuspense: false };
// A cold start from a tap opens its target once the first screens have settled.
const TAPPED_AT_START_DELAY = 300;
// The status bar follows a navigation once the new screen has taken its place.
const STATUS_BAR_DELAY = 1;

const selectConfig = (state: RootState) => state.config;
const selectMenuSettings = (state: RootState) => state.menuSettings;
const selectLoggedIn = (state: RootState) => state.auth.isLoggedIn;
const selectTapped = (state: RootState) => state.firebase.lastLocalNotificationsClicks;

/** One build of the navigator: the menu and session it was built from, and a number of its own. */
type Build = Readonly<{
  id: number;
  menu: readonly MenuEntry[] | null;
  config: AppConfig;
  isLoggedIn: boolean;
}>;

type BuildViewProps = Readonly<{
  build: Build;
  /** The configuration as of its last new hash: the screens' colours, styles and texts. */
  config: AppConfig;
  container: EngineContainer;
  onNavigationStateChange: (previous: NavigationState | undefined, next: NavigationState | undefined) => void;
}>;

/** The navigator of one build: its tables from the menu and the session as they were when it was built. */
const BuildView = memo(function BuildView({
  build,
  config,
  container,
  onNavigationStateChange,
}: BuildViewProps) {
  const { t, ready } = useTranslation(NAVIGATOR_NAMESPACES, TRANSLATION_OPTIONS);
  const model = useMemo(
    () =>
      buildNavigatorModel({
        menu: build.menu,
        features: build.config.features,
        plugins: build.config.plugins,
        platform: presentedPlatform(),
        nativePreviewer: isNativePreviewer(),
        isLoggedIn: build.isLoggedIn,
        windowWidth: Dimensions.get('window').width,
      }),
    [build],
  );

  // Before the kit's container first checks its state.
  useLayoutEffect(silenceNonSerializableParamsWarning, []);

  const edition = useEdition();
  const styleSet = globalStyle(config.styles);
  const screenProps = useMemo<ScreenProps>(
    () => ({
      calcFontSize: styleSet.calcFontSize,
      global: styleSet.global,
      colors: styleSet.colors,
      config,
      platform: model.platform,
      logo: config.home_logo,
      t,
      edition,
    }),
    [model.platform, config, styleSet, t, edition],
  );

  // Without a menu there is nothing to build the screens from, not even the sign-in stack.
  if (!ready || !Array.isArray(build.menu) || build.menu.length === 0) return null;
  return (
    <GestureHandlerRootView style={styles.fill} testID="app-navigator">
      <NavigatorModelContext.Provider value={model}>
        <ScreenPropsContext.Provider value={screenProps}>
          <EngineContainerContext.Provider value={container}>
            {/* A new build is a new container: navigation starts again from the root. */}
            <EngineNavigation
              key={build.id}
              navigationRef={container}
              onNavigationStateChange={onNavigationStateChange}
            />
          </EngineContainerContext.Provider>
        </ScreenPropsContext.Provider>
      </NavigatorModelContext.Provider>
    </GestureHandlerRootView>
  );
});

const jsonOf = (record: PushNotification | null): string => {
  try {
    return JSON.stringify(record);
  } catch {
    return '';
  }
};

/** Opens a tapped notification's target through the live container; any failure leaves the app as it is. */
function openTapped(container: EngineContainer, record: PushNotification | null) {
  if (record === null) return;
  try {
    const target = notificationTarget(record);
    if (target === null) return;
    if (target.name === 'HomeScreen' && container.getCurrentRoute()?.name === 'HomeScreen') return;
    navigateByName(container, target.name, target.params);
  } catch {
    // A tap whose target cannot open is dropped, as the user expects of a notification: nothing breaks.
  }
}

/**
 * The navigator as the store drives it. It builds itself anew for a new menu record with a list, a switch
 * of the groups plugin and a log-out; it draws anew only for a new configuration hash or a new build. It
 * reports the connection, sets the status bar after every navigation and opens tapped notifications.
 */
function MenuNavigator() {
  const store = useEngineStore();
  const dispatch = useEngineDispatch();
  const config = useEngineSelector(selectConfig);
  const menuSettings = useEngineSelector(selectMenuSettings);
  const isLoggedIn = useEngineSelector(selectLoggedIn);
  const tapped = useEngineSelector(selectTapped);
  const container = useNavigationContainerRef();
  useTestRouteHook(container);

  const inputs: RebuildInputs = { menuSettings, forumGroups: config.plugins?.forum_groups, isLoggedIn };
  const [seen, setSeen] = useState(inputs);
  const [build, setBuild] = useState<Build>(() => ({ id: 0, menu: menuSettings.menu, config, isLoggedIn }));
  const [shownConfig, setShownConfig] = useState(config);
  if (
    seen.menuSettings !== inputs.menuSettings ||
    seen.forumGroups !== inputs.forumGroups ||
    seen.isLoggedIn !== inputs.isLoggedIn
  ) {
    setSeen(inputs);
    const rebuild = rebuildOf(seen, inputs);
    if (rebuild !== null) {
      setBuild({
        id: build.id + 1,
        menu: rebuild === 'sliceMenu' ? menuSettings.menu : build.menu,
        config,
        isLoggedIn,
      });
      setShownConfig(config);
    }
  }
  if (shownConfig.hash !== config.hash) setShownConfig(config);

  // Mount: the connection reports, the status bar of the first screens, and the tap that opened the app.
  useEffect(() => {
    let mounted = true;
    const unsubscribe = onConnectionChange((record) => dispatch(changeNetworkStatus(record)));
    fetchConnection().then(
      (record) => {
        if (mounted) dispatch(changeNetworkStatus(record));
      },
      () => undefined, // No answer to the first question: the next change reports the connection.
    );
    statusBarStyle.setDefaultStyle(store.getState().config);
    const atStart = jsonOf(store.getState().firebase.lastLocalNotificationsClicks);
    const timer = setTimeout(() => {
      const record = store.getState().firebase.lastLocalNotificationsClicks;
      // A record stored since the mount has opened as it came.
      if (record !== null && jsonOf(record) === atStart) openTapped(container, record);
    }, TAPPED_AT_START_DELAY);
    return () => {
      mounted = false;
      unsubscribe();
      clearTimeout(timer);
    };
  }, [container, dispatch, store]);

  // A tapped record opens once: the same record again, field for field, opens nothing.
  const lastTapped = useRef(jsonOf(tapped));
  useEffect(() => {
    const text = jsonOf(tapped);
    if (text === lastTapped.current) return;
    lastTapped.current = text;
    openTapped(container, tapped);
  }, [container, tapped]);

  const later = useScreenTimers();
  const onNavigationStateChange = useCallback(
    (_previous: NavigationState | undefined, next: NavigationState | undefined) => {
      const focused = getCurrentRoute(next);
      const name = focused !== undefined && 'name' in focused ? focused.name : undefined;
      const current = store.getState().config;
      later(STATUS_BAR_DELAY, () => {
        if (name !== undefined && coverScreenNames.includes(name)) statusBarStyle.setCoverStyle(current);
        else statusBarStyle.setDefaultStyle(current);
      });
    },
    [store, later],
  );

  return (
    <BuildView
      build={build}
      config={shownConfig}
      container={container}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}

const MenuNavigatorWithToasts = withToasts(MenuNavigator);

/**
 * The engine's navigator, built from the site's menu, with the toasts of the watched state fields over
 * it. It takes nothing from its parent: everything comes from the engine store.
 */
export function AppNavigator() {
  const toastsState = useEngineSelector(toastsStateSelector);
  const { t, ready } = useTranslation('toasts', TRANSLATION_OPTIONS);
  if (!ready) return null;
  return <MenuNavigatorWithToasts toastsState={toastsState} t={t} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
