import type { StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';

import { headerBarOptions } from '../ui/headerBar';
import type { ScreenOptions } from '../ui/navigation/screenTypes';
import { NotificationTabIcon } from '../ui/NotificationTabIcon';
import { drawerButton, type DrawerNavigation } from '../ui/widgets/headerButtons';

type TabIconArgs = { focused: boolean; color: string };

/**
 * The notifications screen's header: its title, the bell with the unread badge as its tab and drawer
 * icon, and on Android a drawer button balanced by a spacer so the title stays centred. Opened from the
 * home page, the navigator's back button keeps the left.
 */
export const notificationsScreenOptions: ScreenOptions<'NotificationsScreen' | 'HomeNotificationsScreen'> = ({
  navigation,
  route,
  screenProps,
}) => {
  const { t, colors, global, calcFontSize, platform, config } = screenProps;
  const tutoran = config.features?.tutoran === true;
  const app = tutoran ? 'tutoranapp' : 'qvapp';
  const title = t(tutoran ? 'announcements:headerTitle' : 'notifications:headerTitle');
  const drawer =
    platform === 'android' && route.name === 'NotificationsScreen'
      ? {
          headerLeft: () => drawerButton(navigation as unknown as DrawerNavigation, colors.headerColor ?? ''),
        }
      : {};
  const options: StackNavigationOptions & Record<string, unknown> = {
    title,
    headerTitleStyle: global.appHeaderTitle,
    // On the header colour like every other bar, which the title and drawer button are drawn for: the
    // plain bar is white, where a light header colour cannot be read.
    ...headerBarOptions(global.header),
    tabBarIcon: ({ focused, color }: TabIconArgs) => (
      <NotificationTabIcon
        platform="ios"
        focused={focused}
        tintColor={color}
        bottomTabsBg={colors.bottomTabsBg}
        warningColor={colors.warningColor}
        calcFontSize={calcFontSize}
        app={app}
      />
    ),
    drawerLabel: title,
    drawerIcon: ({ focused }: TabIconArgs) => (
      <NotificationTabIcon
        platform="android"
        focused={focused}
        tintColor={focused ? colors.drawerActiveColor : colors.drawerColor}
        bottomTabsBg={colors.drawerBg}
        warningColor={colors.warningColor}
        calcFontSize={calcFontSize}
        app={app}
      />
    ),
    ...drawer,
    ...(platform === 'android' ? { headerRight: () => <View style={global.headerFakeRight} /> } : {}),
  };
  return options;
};
