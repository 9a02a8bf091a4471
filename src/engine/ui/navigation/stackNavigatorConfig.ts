import type { StackNavigationOptions } from '@react-navigation/stack';
import type { StyleProp, TextStyle } from 'react-native';

export type StackNavigatorConfig = Readonly<{ screenOptions: StackNavigationOptions }>;

/**
 * The configuration every stack of the navigator shares: each screen draws its own header, the back
 * button shows no title beside its arrow, and titles take the given style.
 */
export function stackNavigatorConfig(headerTitleStyle: StyleProp<TextStyle>): StackNavigatorConfig {
  return {
    screenOptions: {
      headerMode: 'screen',
      headerBackButtonDisplayMode: 'minimal',
      headerTitleStyle: headerTitleStyle,
    },
  };
}
