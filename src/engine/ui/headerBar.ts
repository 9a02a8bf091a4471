import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { GlobalStyles } from './styles/globalStyle';
import { readableOn } from './styles/readableColour';

/**
 * A header drawn with a style record of the style set. The navigation kit takes no inner space on the
 * header bar itself, so the record's left and right space go to the containers of the header's buttons.
 */
export function headerBarOptions(
  record: ViewStyle | undefined,
  over?: ViewStyle,
): Pick<StackNavigationOptions, 'headerStyle' | 'headerLeftContainerStyle' | 'headerRightContainerStyle'> {
  const { paddingLeft, paddingRight, paddingHorizontal, padding, ...bar } = StyleSheet.flatten([
    record,
    over,
  ]);
  const left = paddingLeft ?? paddingHorizontal ?? padding;
  const right = paddingRight ?? paddingHorizontal ?? padding;
  return {
    headerStyle: bar,
    ...(left !== undefined ? { headerLeftContainerStyle: { paddingLeft: left } } : {}),
    ...(right !== undefined ? { headerRightContainerStyle: { paddingRight: right } } : {}),
  };
}

/**
 * The label of a text button in the header bar ("Done", "Cancel"): the link style, unless the link
 * colour cannot be read on the header's background (a dark header and a dark link): then the header's
 * own text colour, which its title and arrows are drawn in.
 */
export function headerLinkStyle(global: GlobalStyles): TextStyle[] {
  const link = global.linkRegular as TextStyle;
  const color = readableOn(
    typeof link.color === 'string' ? link.color : undefined,
    (global.header as ViewStyle).backgroundColor,
    (global.appHeaderTitle as TextStyle).color as string | undefined,
  );
  return color === link.color || color === undefined ? [link] : [link, { color }];
}
