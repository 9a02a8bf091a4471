import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { presentedPlatform } from '../../platform/presentedPlatform';
import { i18n } from '../state/translations';
import { headerBarOptions } from '../ui/headerBar';
import type { ScreenProps } from '../ui/navigation/screenProps';
import { backButton } from '../ui/widgets/headerButtons';

type OptionsInput = Readonly<{
  navigation: { goBack(): void };
  route: { params?: Readonly<{ openModal?: boolean }> | undefined };
  screenProps: ScreenProps;
}>;

const fakeRight = (screenProps: ScreenProps) =>
  presentedPlatform() === 'android'
    ? { headerRight: () => <View style={screenProps.global.headerFakeRight} /> }
    : {};

/** The groups grid's header: its title on one line, over a hairline; the place's buttons stay. */
export function groupsOptions({ screenProps }: OptionsInput): StackNavigationOptions {
  const { global, colors } = screenProps;
  return {
    headerTitle: () => (
      <Text style={global.appHeaderTitle} numberOfLines={1} ellipsizeMode="tail">
        {i18n.t('groups:headerTitle')}
      </Text>
    ),
    ...headerBarOptions(global.header, {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderColor,
    }),
    ...fakeRight(screenProps),
  };
}

/** The single group's header floats over its cover; the open description panel takes it away. */
export function groupsSingleOptions({
  navigation,
  route,
  screenProps,
}: OptionsInput): StackNavigationOptions {
  // Transparent over the cover, which starts at the top of the screen under it.
  const floating: StackNavigationOptions = {
    headerTransparent: true,
    title: '',
    headerStyle: { backgroundColor: 'transparent' },
  };
  // The panel covers the screen: the bar and its back button go altogether, and the cover under the
  // transparent bar does not move.
  if (route.params?.openModal === true) {
    return { ...floating, headerShown: false, headerLeft: () => null, headerRight: () => null };
  }
  return {
    ...floating,
    headerLeft: () => backButton(navigation, '#ffffff'),
    ...fakeRight(screenProps),
  };
}
