/*
 * Builds the navigation options of a screen whose bar has an empty title and, on its left, a back
 * button drawn in the look's header colour.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { barStyles } from '../ui/barStyle';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import type { StyleColors } from '../ui/styles/types';
import { backButton } from '../ui/widgets/headerButtons';

export type QVMediaOptionsInput = Readonly<{
  navigation: { goBack(): void };
  screenProps: Readonly<{ global: GlobalStyles; colors: StyleColors }>;
}>;

/** The viewer's bar: the back button alone, no title. */
export const qvMediaOptions = ({ navigation, screenProps }: QVMediaOptionsInput): StackNavigationOptions => ({
  title: '',
  headerTitle: '',
  ...barStyles(screenProps.global),
  // Set after the spread, so this button wins over any headerLeft among the bar styles.
  headerLeft: () => backButton(navigation, screenProps.colors.headerColor ?? ''),
});
