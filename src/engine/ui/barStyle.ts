import { StyleSheet, type ViewStyle } from 'react-native';

import type { GlobalStyles } from './styles/globalStyle';

type BarStyles = Readonly<{
  headerStyle: ViewStyle;
  headerLeftContainerStyle: ViewStyle;
  headerRightContainerStyle: ViewStyle;
}>;

/**
 * The style set's bar style as the navigation kit takes it: the bar itself cannot be padded, so its side
 * padding goes to the containers of the left and right buttons instead.
 */
export function barStyles(global: GlobalStyles, extra?: ViewStyle): BarStyles {
  const { paddingLeft, paddingRight, padding, paddingHorizontal, ...bar } = StyleSheet.flatten([
    global.header,
    extra,
  ]) as ViewStyle;
  const side = paddingHorizontal ?? padding;
  return {
    headerStyle: bar,
    headerLeftContainerStyle: { paddingLeft: paddingLeft ?? side },
    headerRightContainerStyle: { paddingRight: paddingRight ?? side },
  };
}
