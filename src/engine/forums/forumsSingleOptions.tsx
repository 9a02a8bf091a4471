import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { deviceMetrics } from '../../platform/deviceMetrics';
import { presentedPlatform } from '../../platform/presentedPlatform';
import type { Edition } from '../state/edition';
import type { Forum } from '../state/siteRecords';
import { headerBarOptions } from '../ui/headerBar';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import { backButton } from '../ui/widgets/headerButtons';
import { IconButton } from '../ui/widgets/IconButton';

const WHITE = '#ffffff';

type ForumParams = Readonly<{
  forum?: Forum;
  scrollHeader?: () => void;
  canAccessContent?: boolean;
  openModal?: boolean;
}>;

export type ForumsSingleOptionsInput = Readonly<{
  navigation: { goBack(): void; navigate(name: 'AddTopicScreen', params: object): void };
  route: { params?: ForumParams | undefined };
  screenProps: Readonly<{ global: GlobalStyles; edition: Edition | undefined }>;
}>;

/** The bar over the forum's cover: back, a band that unfolds the cover, and the add button. */
export function forumsSingleOptions({
  navigation,
  route,
  screenProps,
}: ForumsSingleOptionsInput): StackNavigationOptions {
  const params = route.params ?? {};
  const { windowWidth } = deviceMetrics();
  const ios = presentedPlatform() === 'ios';
  const lowered = ios ? styles.lowered : undefined;
  // Transparent and laid over the screen's top: the cover shows through it.
  const base: StackNavigationOptions = {
    title: 'Single Forum',
    headerTitle: '',
    headerTransparent: true,
    // The screen scrolls its own list below a cover that stays. In a browser the kit would otherwise let
    // the page grow to its content and scroll the whole document: the cover would scroll away, and the
    // list, seeing every row at once, would ask for page after page.
    cardStyle: styles.card,
    ...headerBarOptions(screenProps.global.header, styles.bar),
  };
  // The panel covers the whole screen; a bar above it would hide its head row.
  if (params.openModal === true) {
    return {
      ...base,
      headerLeft: () => null,
      headerRight: () => null,
      headerStyle: [base.headerStyle, styles.hidden],
    };
  }
  const add = screenProps.edition?.images['add.png'];
  return {
    ...base,
    headerLeft: () => backButton(navigation, WHITE, lowered),
    headerRight: () => (
      <View style={[styles.right, { width: windowWidth - 70 }]}>
        <TouchableOpacity
          style={{ width: windowWidth - 120, height: 40 }}
          onPress={() => params.scrollHeader?.()}
          accessibilityLabel="Show the forum"
          testID="forum-bar-band"
        />
        {params.canAccessContent === true && add !== undefined ? (
          <IconButton
            icon={add}
            tintColor={WHITE}
            style={[styles.add, lowered]}
            pressHandler={() =>
              navigation.navigate('AddTopicScreen', {
                action: 'newForum',
                forum: params.forum,
                from: 'forum',
              })
            }
            accessibilityLabel="New topic"
            testID="forum-add-topic"
          />
        ) : null}
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  bar: {
    backgroundColor: 'transparent',
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  right: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  add: { width: 24, height: 24 },
  lowered: { top: 8 },
  // No width: the kit's bar always takes the whole width, and says so when given one.
  hidden: { height: 0, opacity: 0 },
});
