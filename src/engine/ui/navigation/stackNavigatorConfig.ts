import type { StackNavigationOptions } from '@react-navigation/stack';
import type { StyleProp, TextStyle } from 'react-native';

export type StackNavigatorConfig = Readonly<{ screenOptions: StackNavigationOptions }>;

// A screen is as high as the window, as on a phone: without it the web build lets a card grow with its
// content for the page to scroll, and the page does not scroll, so a list as tall as its rows is clipped.
const CARD_STYLE = { flex: 1, overflow: 'hidden' } as const;

/**
 * The configuration every stack of the navigator shares: each screen draws its own header, the back
 * button shows no title beside its arrow, titles take the given style, and a screen fills the window.
 */
export function stackNavigatorConfig(headerTitleStyle: StyleProp<TextStyle>): StackNavigatorConfig {
  return {
    screenOptions: {
      headerMode: 'screen',
      headerBackButtonDisplayMode: 'minimal',
      headerTitleStyle: headerTitleStyle,
      cardStyle: CARD_STYLE,
    },
  };
}
