import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { type ImageSourcePropType, View } from 'react-native';

import { defaultIcon } from '../../state/helpers/menuIcons';
import type { MenuEntry } from '../../state/slices/menuSettings';
import type { ScreenProps } from '../../ui/navigation/screenProps';
import { stackNavigatorConfig } from '../../ui/navigation/stackNavigatorConfig';
import {
  backButton,
  type BackNavigation,
  drawerButton,
  type DrawerNavigation,
} from '../../ui/widgets/headerButtons';
import { TintedIcon } from '../../ui/widgets/TintedIcon';

// The headers and tab icons that a route's place in the navigator gives it; a screen's own options are
// laid over these.

const TAB_BAR_BORDER = 'rgba(4, 7, 7, 0.1)';
const TAB_ICON_SIZE = 21;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// The title style centres itself, and the drawer's headers keep a spacer at the right to balance the
// button at the left: titles stand in the middle on both phones, the web build's included.
const HEADER_TITLE_ALIGN = 'center';

/** What every stack of the navigator shares. */
export const commonOptions = (screenProps: ScreenProps): StackNavigationOptions => ({
  ...stackNavigatorConfig(screenProps.global.appHeaderTitle).screenOptions,
  headerTitleAlign: HEADER_TITLE_ALIGN,
});

function tabIcon(entry: MenuEntry, screenProps: ScreenProps): ImageSourcePropType | undefined {
  const icon = entry.icon as { ios_uri?: unknown } | undefined;
  const uri = textOf(icon?.ios_uri);
  if (uri !== '') return { uri };
  const name = entry.type === 'page' ? 'page' : textOf(entry.name);
  return defaultIcon(
    name,
    'ios',
    screenProps.config.features?.tutoran === true ? 'tutoranapp' : 'qvapp',
    screenProps.edition?.images,
  );
}

/** The tab bar itself: no labels, the configured colours, at the bottom. */
export const tabBarOptions = (screenProps: ScreenProps): BottomTabNavigationOptions => ({
  tabBarShowLabel: false,
  tabBarPosition: 'bottom',
  tabBarStyle: { backgroundColor: screenProps.colors.bottomTabsBg, borderTopColor: TAB_BAR_BORDER },
  tabBarActiveTintColor: screenProps.colors.bottomTabsActiveColor,
  tabBarInactiveTintColor: screenProps.colors.bottomTabsColor,
  headerTitleAlign: HEADER_TITLE_ALIGN,
  headerTitleStyle: screenProps.global.appHeaderTitle,
});

/** A tab: no button at the header's left, and the entry's icon in the bar's tint, dimmed when not chosen. */
export function iosTabOptions(
  routeName: string,
  entry: MenuEntry,
  screenProps: ScreenProps,
): BottomTabNavigationOptions {
  const icon = tabIcon(entry, screenProps);
  return {
    headerLeft: () => null,
    tabBarButtonTestID: `tab-${routeName}`,
    tabBarIcon: ({ focused, color }) =>
      icon === undefined ? null : (
        <TintedIcon
          icon={icon}
          testID={`tab-icon-${routeName}`}
          tintColor={color}
          styles={{ minWidth: TAB_ICON_SIZE, minHeight: TAB_ICON_SIZE, opacity: focused ? 1 : 0.45 }}
        />
      ),
  };
}

/** A drawer item: the drawer button at the left, and a spacer at the right that keeps the title centred. */
export function androidDrawerOptions(
  entry: MenuEntry | undefined,
  navigation: DrawerNavigation,
  screenProps: ScreenProps,
): DrawerNavigationOptions {
  // The notifications screen draws its own header buttons.
  if (entry?.name === 'notifications') return { headerLeft: () => null };
  return {
    headerTitleAlign: HEADER_TITLE_ALIGN,
    headerTitleStyle: screenProps.global.appHeaderTitle,
    headerLeft: () => drawerButton(navigation, screenProps.colors.headerColor ?? ''),
    headerRight: () => <View style={screenProps.global.headerFakeRight} />,
  };
}

/** A screen opened from the More list or from a home link: the back button at the left. */
export const backButtonOptions = (
  navigation: BackNavigation,
  screenProps: ScreenProps,
): StackNavigationOptions => ({
  headerLeft: () => backButton(navigation, screenProps.colors.headerColor ?? ''),
});
