import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { presentedPlatform } from '../../platform/presentedPlatform';
import { i18n } from '../state/translations';
import { backButton } from '../state/widgets/headerButtons';
import { headerBarOptions } from '../ui/headerBar';
import type { ScreenProps } from '../ui/navigation/screenProps';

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

const HIDDEN = { height: 0, width: 0, opacity: 0 } as const;

/** The single group's header floats over its cover; the open description panel takes it away. */
export function groupsSingleOptions({
  navigation,
  route,
  screenProps,
}: OptionsInput): StackNavigationOptions {
  const floating: StackNavigationOptions = {
    headerTransparent: true,
    title: '',
    headerStyle: {
      backgroundColor: 'transparent',
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      zIndex: 100,
    },
  };
  if (route.params?.openModal === true) {
    return { ...floating, headerStyle: HIDDEN, headerLeft: () => null, headerRight: () => null };
  }
  return {
    ...floating,
    headerLeft: () => backButton(navigation, '#ffffff'),
    ...fakeRight(screenProps),
  };
}
