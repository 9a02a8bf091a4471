import type { StackNavigationOptions } from '@react-navigation/stack';
import { type ImageSourcePropType, StyleSheet, Text } from 'react-native';

import { titleTrim } from '../state/helpers/text';
import { headerBarOptions } from '../ui/headerBar';
import type { ScreenProps } from '../ui/navigation/screenProps';
import type { ScreenOptions } from '../ui/navigation/screenTypes';
import { backButton } from '../ui/widgets/headerButtons';
import { IconButton } from '../ui/widgets/IconButton';

type SearchNavigation = { navigate(name: 'SearchScreen'): void };

/** The header's search button of the course lists: it opens the search screen. */
export function searchButton(
  navigation: SearchNavigation,
  tintColor: string | undefined,
  icon: ImageSourcePropType | undefined,
) {
  if (icon === undefined) return null;
  return (
    <IconButton
      icon={icon}
      tintColor={tintColor}
      style={styles.search}
      pressHandler={() => navigation.navigate('SearchScreen')}
      accessibilityLabel="Search"
      testID="header-search"
    />
  );
}

/** The header of both course lists: the title on one line, a hairline below, the search at the right. */
export function courseListHeader(
  title: string,
  navigation: SearchNavigation,
  { global, colors, edition }: Pick<ScreenProps, 'global' | 'colors' | 'edition'>,
): StackNavigationOptions {
  // A category's name comes as the site sent it, HTML-encoded ("Tools &amp; Machines"): shown as text,
  // it is decoded here, once.
  const shown = titleTrim(title);
  return {
    title: shown,
    headerTitle: () => (
      <Text numberOfLines={1} ellipsizeMode="tail" style={global.appHeaderTitle} testID="header-title">
        {shown}
      </Text>
    ),
    headerRight: () => searchButton(navigation, colors.headerColor, edition?.images['icon-search.png']),
    // A card the size of the window, so the list scrolls inside it (on web the card grows with its
    // content otherwise, and the list would never reach its end).
    cardStyle: styles.card,
    ...headerBarOptions(global.header, {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderColor,
    }),
  };
}

/** The course grid is pushed: its own back button leads to where it was opened from. */
export function courseGridHeader(
  title: string,
  navigation: SearchNavigation & { goBack(): void },
  screenProps: Pick<ScreenProps, 'global' | 'colors' | 'edition'>,
): StackNavigationOptions {
  return {
    ...courseListHeader(title, navigation, screenProps),
    headerLeft: () => backButton(navigation, screenProps.colors.headerColor ?? ''),
  };
}

const styles = StyleSheet.create({
  search: { width: 24, height: 24, opacity: 0.45 },
  card: { flex: 1 },
});

type CategoriesRoute = 'CourseCategoriesScreen' | 'HomeCourseCategoriesScreen';

export const courseCategoriesOptions: ScreenOptions<CategoriesRoute> = ({ navigation, screenProps }) =>
  courseListHeader(screenProps.t('course:courses'), navigation, screenProps);

export const coursesOptions: ScreenOptions<'CoursesScreen'> = ({ navigation, route, screenProps }) =>
  courseGridHeader(route.params?.title ?? '', navigation, screenProps);
