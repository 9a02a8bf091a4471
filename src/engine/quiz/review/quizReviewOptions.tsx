/*
 * Builds the screen's options from the navigation and screen props it is given, so the title,
 * hairline colour and Android branch follow the translation, theme and platform passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { headerBarOptions } from '../../ui/headerBar';
import type { ScreenOptions } from '../../ui/navigation/screenTypes';
import { backButton } from '../../ui/widgets/headerButtons';

/** The review's header: its title over a hairline, the back arrow, and on Android a balancing spacer. */
export const quizReviewOptions: ScreenOptions<'QuizReview'> = ({ navigation, screenProps }) => {
  const { t, global, colors, platform } = screenProps;
  const title = t('quiz:quizReviewTitle');
  return {
    title,
    headerTitle: () => (
      <Text numberOfLines={1} ellipsizeMode="tail" style={global.appHeaderTitle}>
        {title}
      </Text>
    ),
    ...headerBarOptions(global.header, {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderColor,
    }),
    // A missing header colour becomes an empty string. Standing after the spread, this entry wins
    // over a headerLeft that the spread might bring.
    headerLeft: () => backButton(navigation, colors.headerColor ?? ''),
    ...(platform === 'android'
      ? { headerRight: () => <View style={global.headerFakeRight} testID="header-fake-right" /> }
      : {}),
  };
};
