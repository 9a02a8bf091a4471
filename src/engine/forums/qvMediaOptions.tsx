import type { StackNavigationOptions } from '@react-navigation/stack';

import { backButton } from '../state/widgets/headerButtons';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import type { StyleColors } from '../ui/styles/types';
import { barStyles } from './barStyle';

export type QVMediaOptionsInput = Readonly<{
  navigation: { goBack(): void };
  screenProps: Readonly<{ global: GlobalStyles; colors: StyleColors }>;
}>;

/** The viewer's bar: the back button alone, no title. */
export const qvMediaOptions = ({ navigation, screenProps }: QVMediaOptionsInput): StackNavigationOptions => ({
  title: '',
  headerTitle: '',
  ...barStyles(screenProps.global),
  headerLeft: () => backButton(navigation, screenProps.colors.headerColor ?? ''),
});
