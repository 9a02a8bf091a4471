import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { headerBarOptions } from '../ui/headerBar';
import type { ScreenProps } from '../ui/navigation/screenProps';
import type { ScreenOptions } from '../ui/navigation/screenTypes';
import { backButton } from '../ui/widgets/headerButtons';

const settingsHeader = (screenProps: ScreenProps): StackNavigationOptions => ({
  title: screenProps.t('settings:headerTitle'),
  ...headerBarOptions(screenProps.global.header, {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: screenProps.colors.borderColor,
  }),
});

/** The settings' header: its title over a hairline; the button at the left is the navigator's. */
export const settingsScreenOptions: ScreenOptions<'SettingsScreen'> = ({ screenProps }) =>
  settingsHeader(screenProps);

/**
 * The header of a page opened from the settings: the back arrow, and on Android a spacer at the right
 * that keeps the title in the middle.
 */
export const settingsPageOptions: ScreenOptions<'SettingsPushScreen' | 'SettingsPrivacyScreen'> = ({
  navigation,
  screenProps,
}) => ({
  ...settingsHeader(screenProps),
  headerLeft: () => backButton(navigation, screenProps.colors.headerColor ?? ''),
  ...(screenProps.platform === 'android'
    ? { headerRight: () => <View style={screenProps.global.headerFakeRight} /> }
    : {}),
});
