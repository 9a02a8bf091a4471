import type { StackNavigationOptions } from '@react-navigation/stack';

import { barStyles } from '../ui/barStyle';
import type { ScreenOptions } from '../ui/navigation/screenTypes';
import { backButton } from '../ui/widgets/headerButtons';

/** The profile's bar: the header's colour, no title, white back; the root of the profile tab has none. */
export const profileOptions: ScreenOptions<'ProfileScreen'> = ({ navigation, route, screenProps }) => {
  const { global, colors } = screenProps;
  const tabRoot = (route.name as string) === 'TabProfileScreen';
  const options: StackNavigationOptions = {
    title: 'Profile',
    headerTitle: '',
    ...barStyles(global, { backgroundColor: colors.sectionHeadingsColor }),
    tabBarVisible: false,
    headerLeft: tabRoot ? () => null : () => backButton(navigation, '#ffffff'),
  } as StackNavigationOptions;
  return options;
};
