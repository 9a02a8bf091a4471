/*
 * Builds the navigator options of a single topic's screen from its route params and screen props,
 * holding no state. The title, the two icons and the choice of menu entry are worked out once per
 * call, and the returned render functions close over them. A changed param therefore shows only
 * after the options have been built again.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Edition } from '../state/edition';
import { titleTrim } from '../state/helpers/text';
import type { Topic } from '../state/siteRecords';
import { barStyles } from '../ui/barStyle';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import type { StyleColors } from '../ui/styles/types';
import { backButton } from '../ui/widgets/headerButtons';
import { IconButton } from '../ui/widgets/IconButton';
import { TintedIcon } from '../ui/widgets/TintedIcon';

/**
 * Each field may be missing and has a fallback: no topic gives an empty title, no `from` the
 * forums entry, no `onOpenAction` a button that does nothing, and no `titleVisible` a hidden
 * title.
 */
type TopicParams = Readonly<{
  topic?: Topic;
  from?: string;
  onOpenAction?: () => void;
  titleVisible?: boolean;
}>;

export type TopicsSingleOptionsInput = Readonly<{
  navigation: { goBack(): void };
  route: { params?: TopicParams | undefined };
  screenProps: Readonly<{
    global: GlobalStyles;
    colors: StyleColors;
    t: (key: string) => string;
    edition: Edition | undefined;
  }>;
}>;

type Focus = Readonly<{ focused: boolean }>;

/** The bar's options, with the label and icon of the menu entry the topic was opened under. */
export type TopicsSingleOptions = StackNavigationOptions &
  Readonly<{ drawerLabel: (focus: Focus) => ReactNode; drawerIcon: (focus: Focus) => ReactNode }>;

/** The topic's bar: back, the topic's title once it has scrolled away, and the actions button. */
export function topicsSingleOptions({
  navigation,
  route,
  screenProps,
}: TopicsSingleOptionsInput): TopicsSingleOptions {
  const { global, colors, t } = screenProps;
  const params = route.params ?? {};
  const images = screenProps.edition?.images;
  // Only a strict `true` shows the title, so the undefined state before any scroll counts as
  // hidden. With `true`, a rendered title of `Bench dogs &amp; holdfasts` comes out as `Bench dogs
  // & holdfasts`.
  const title = params.titleVisible === true ? titleTrim(params.topic?.title?.rendered ?? '') : '';
  // Any other value, undefined included, falls to the forums label and icon.
  const topics = params.from === 'topics';
  // Without an edition, or without this image in it, the icon is undefined and the drawer draws
  // none.
  const entryIcon = images?.[topics ? 'android-topics.png' : 'android-forums.png'];
  const more = images?.['icon-more.png'];
  return {
    title: '',
    headerTitle: () => (
      <Text style={global.appHeaderTitle} numberOfLines={1} ellipsizeMode="tail" testID="topic-bar-title">
        {title}
      </Text>
    ),
    ...barStyles(global, {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderColor,
    }),
    // Standing after the `barStyles` spread, this and the keys below win over a key of the same
    // name from it; the title keys above it would lose.
    headerLeft: () => backButton(navigation, colors.headerColor ?? ''),
    headerRight: () =>
      more === undefined ? null : (
        <IconButton
          icon={more}
          tintColor={colors.headerColor}
          style={styles.actions}
          // Idle until the screen has put its menu in place.
          pressHandler={() => params.onOpenAction?.()}
          accessibilityLabel="Topic actions"
          testID="topic-actions"
        />
      ),
    drawerLabel: ({ focused }) => (
      <Text style={focused ? global.drawerLabelStyleActive : global.drawerLabelStyle}>
        {t(topics ? 'topics:headerTitle' : 'forums:headerTitle')}
      </Text>
    ),
    drawerIcon: ({ focused }) =>
      entryIcon === undefined ? null : (
        <TintedIcon
          icon={entryIcon}
          tintColor={focused ? colors.linkColor : colors.lightTextColor}
          styles={styles.entryIcon}
          testID="drawer-entry-icon"
        />
      ),
  };
}

/**
 * Declared after the function that uses it, which works because the styles are read only when an
 * option is drawn, after the module has loaded.
 */
const styles = StyleSheet.create({
  actions: { width: 24, height: 24, opacity: 0.45 },
  entryIcon: { width: 24, height: 24 },
});
