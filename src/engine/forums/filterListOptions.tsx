import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import type { FilterListParams } from '../ui/navigation/routes';
import type { ScreenProps } from '../ui/navigation/screenProps';
import { IconButton } from '../ui/widgets/IconButton';
import { Search, type SearchRecord } from './Search';

export type FilterListOptionsInput = Readonly<{
  navigation: { navigate(name: 'AddTopicScreen', params: { action: 'newTopics'; from: 'topics' }): void };
  route: { params?: FilterListParams };
  screenProps: ScreenProps;
}>;

// Until the screen has written its search record there is no search to open: the control keeps the
// callbacks it is first drawn with, so it is drawn only with the screen's own.
const CLOSED: SearchRecord = {
  isActive: false,
  search: '',
  fullWidth: false,
  onSearchInputChangedCallBack: () => undefined,
  onSearchClickedCallBack: () => undefined,
};

function headerSearch(record: SearchRecord | undefined, screenProps: ScreenProps) {
  if (record === undefined) return null;
  const { colors, calcFontSize, config, t } = screenProps;
  return (
    <Search
      {...record}
      calcFontSize={calcFontSize}
      headerColor={colors.headerColor}
      headerBg={colors.headerBg}
      borderColor={colors.borderColor}
      linkColor={colors.linkColor}
      configHash={config.hash ?? ''}
      cancelSearch={t('common:cancelSearch')}
      searchPlaceholder={t('common:searchPlaceholder')}
    />
  );
}

// The bar takes the global header style; its side spaces belong to the button containers, as a bar
// style's own padding has no effect.
function barOptions(screenProps: ScreenProps): StackNavigationOptions {
  const { paddingLeft, paddingRight, ...bar } = StyleSheet.flatten(screenProps.global.header) ?? {};
  return {
    headerStyle: bar,
    headerLeftContainerStyle: { paddingLeft },
    headerRightContainerStyle: { paddingRight },
  };
}

function titleOptions(record: SearchRecord, title: string, screenProps: ScreenProps): StackNavigationOptions {
  const text = record.isActive ? '' : title;
  return {
    title: text,
    headerTitle: () => (
      <Text style={screenProps.global.appHeaderTitle} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    ),
    ...barOptions(screenProps),
  };
}

/** The forums list's header: its title, or nothing while searching, and the search at the right. */
export function forumsListOptions({ route, screenProps }: FilterListOptionsInput): StackNavigationOptions {
  const record = route.params?.search;
  return {
    ...titleOptions(record ?? CLOSED, screenProps.t('forums:headerTitle'), screenProps),
    headerRight: () => headerSearch(record, screenProps),
  };
}

/** The topics list's header: the search and, while it is closed, the button that starts a topic. */
export function topicsListOptions({
  navigation,
  route,
  screenProps,
}: FilterListOptionsInput): StackNavigationOptions {
  const record = route.params?.search;
  const add = screenProps.edition?.images['add.png'];
  return {
    ...titleOptions(record ?? CLOSED, screenProps.t('topics:headerTitle'), screenProps),
    headerLeftContainerStyle: styles.left,
    headerRightContainerStyle: styles.right,
    headerRight: () => (
      <View style={styles.row}>
        {headerSearch(record, screenProps)}
        {record?.isActive === true || add === undefined ? null : (
          <IconButton
            icon={add}
            tintColor={screenProps.colors.headerColor}
            style={styles.add}
            touchableStyle={styles.addTouch}
            pressHandler={() =>
              navigation.navigate('AddTopicScreen', { action: 'newTopics', from: 'topics' })
            }
            accessibilityLabel="New topic"
            testID="topics-add-topic"
          />
        )}
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  left: { paddingLeft: 10 },
  right: { paddingRight: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  add: { width: 24, height: 24, opacity: 0.45 },
  addTouch: { marginLeft: 5 },
});
