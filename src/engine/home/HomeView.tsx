/*
 * Draws the body of the home page from its props alone: it keeps no state, and presses and pulls
 * go straight to the callbacks it is given. The widget list passes through keyedWidgets, which
 * pairs each entry with a React key, and each pair becomes one HomeWidgetItem in a single scroll
 * view. The refresh spinner follows the refreshing prop, so the owner has to switch it on and off
 * around a load.
 */
import type { List } from 'immutable';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppConfig } from '../state/config/appConfig';
import type { FontsState } from '../state/slices/fonts';
import type { HomeWidget } from '../state/slices/homeScreen';
import { StableRefreshControl } from '../ui/StableRefreshControl';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import type { StyleColors } from '../ui/styles/types';
import { type HomeTaps, HomeWidgetItem } from './HomeWidgetItem';
import { keyedWidgets } from './homeWidgetKeys';
import type { WidgetTranslate } from './homeWidgetProps';

export type HomeViewProps = Readonly<{
  /**
   * Null while no list has been loaded or read back; keyedWidgets takes the null, so the page
   * needs no branch for it.
   */
  widgets: List<HomeWidget> | null;
  refreshing: boolean;
  onRefresh: () => void;
  /** The demo notice stands first: the engine runs inside the previewer. */
  demoNotice: string | null;
  config: AppConfig;
  fonts: FontsState;
  t: WidgetTranslate;
  global: GlobalStyles;
  colors: StyleColors;
  taps: HomeTaps;
}>;

/** The site's widgets in the site's order, under the demo notice in the previewer, with pull to refresh. */
export function HomeView({
  widgets,
  refreshing,
  onRefresh,
  demoNotice,
  config,
  fonts,
  t,
  global,
  colors,
  taps,
}: HomeViewProps) {
  return (
    <View style={[styles.page, { backgroundColor: colors.bodyFrontBg }]}>
      <ScrollView
        testID="home-scroll"
        refreshControl={
          <StableRefreshControl refreshing={refreshing} onRefresh={onRefresh} testID="home-refresh" />
        }
      >
        {demoNotice === null ? null : (
          <View style={global.notificationBox} testID="home-demo-notice">
            <Text style={global.notificationBoxText}>{demoNotice}</Text>
          </View>
        )}
        {keyedWidgets(widgets).map(({ key, widget }) => (
          <HomeWidgetItem
            key={key}
            widget={widget}
            config={config}
            fonts={fonts}
            t={t}
            colors={colors}
            taps={taps}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Taking the full height keeps the background colour behind the page when the widgets are short.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
