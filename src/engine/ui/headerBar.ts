import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, type ViewStyle } from 'react-native';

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
