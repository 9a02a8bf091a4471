import { StyleSheet, Text, View } from 'react-native';

import { headerBarOptions } from '../ui/headerBar';
import type { ScreenOptions } from '../ui/navigation/screenTypes';
import { backButton } from '../ui/widgets/headerButtons';

export const quizDetailsOptions: ScreenOptions<'QuizDetails'> = ({ navigation, screenProps }) => {
  const { t, global, colors, platform } = screenProps;
  return {
    headerTitle: () => (
      <Text style={global.appHeaderTitle} numberOfLines={1} ellipsizeMode="tail">
        {t('quiz:quizDetailsTitle')}
      </Text>
    ),
    title: t('quiz:quizDetailsTitle'),
    headerTitleAlign: 'center',
    headerLeft: () => backButton(navigation, colors.headerColor ?? ''),
    // Android would draw the title at the start: an empty right side as wide as the back button keeps it centred.
    headerRight: () => (platform === 'android' ? <View style={global.headerFakeRight} /> : null),
    ...headerBarOptions(global.header, {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderColor,
    }),
  };
};
