import { useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { presentedPlatform } from '../../platform/presentedPlatform';
import { isNativePreviewer } from '../state/previewerFlag';
import type { RootState } from '../state/rootReducer';
import { useEngineSelector } from '../state/store';
import { i18n } from '../state/translations';
import { type ScreenProps, ScreenPropsContext } from '../ui/navigation/screenProps';
import { globalStyle } from '../ui/styles/globalStyle';
import { toastsStateSelector } from '../ui/toasts/toastsState';
import { withToasts } from '../ui/toasts/withToasts';
import { EngineNavigation, NavigatorModelContext } from './navigator/EngineNavigation';
import { silenceNonSerializableParamsWarning } from './navigator/kitWarnings';
import { buildNavigatorModel } from './navigator/navigatorModel';

const NAVIGATOR_NAMESPACES = ['forums', 'more', 'drawer'];
// Until the texts are set up the navigator waits, showing nothing, instead of suspending its parent.
const TRANSLATION_OPTIONS = { i18n, useSuspense: false };

const selectConfig = (state: RootState) => state.config;
const selectBuildInputs = (state: RootState) => ({
  menu: state.menuSettings.menu,
  isLoggedIn: state.auth.isLoggedIn,
});
// A build takes the menu and the session as they are when it is made: a later change of either is a
// reason for a new build, never for a render of this one.
const keepFirst = () => true;

/** The navigator of one build: its tables from the menu and the session as they were when it was built. */
function MenuNavigator() {
  const config = useEngineSelector(selectConfig);
  const { menu, isLoggedIn } = useEngineSelector(selectBuildInputs, keepFirst);
  const { t, ready } = useTranslation(NAVIGATOR_NAMESPACES, TRANSLATION_OPTIONS);
  const [built] = useState(() => ({
    menu,
    model: buildNavigatorModel({
      menu,
      features: config.features,
      plugins: config.plugins,
      platform: presentedPlatform(),
      nativePreviewer: isNativePreviewer(),
      isLoggedIn,
      windowWidth: Dimensions.get('window').width,
    }),
  }));

  // Before the kit's container first checks its state.
  useLayoutEffect(silenceNonSerializableParamsWarning, []);

  const styleSet = globalStyle(config.styles);
  const screenProps = useMemo<ScreenProps>(
    () => ({
      calcFontSize: styleSet.calcFontSize,
      global: styleSet.global,
      colors: styleSet.colors,
      config,
      platform: built.model.platform,
      logo: config.home_logo,
      t,
    }),
    [built.model.platform, config, styleSet, t],
  );

  // Without a menu there is nothing to build the screens from, not even the sign-in stack.
  if (!ready || !Array.isArray(built.menu) || built.menu.length === 0) return null;
  return (
    <GestureHandlerRootView style={styles.fill} testID="app-navigator">
      <NavigatorModelContext.Provider value={built.model}>
        <ScreenPropsContext.Provider value={screenProps}>
          <EngineNavigation />
        </ScreenPropsContext.Provider>
      </NavigatorModelContext.Provider>
    </GestureHandlerRootView>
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
