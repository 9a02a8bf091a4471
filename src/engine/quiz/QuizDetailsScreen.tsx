import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../state/translations';
import { useEditionImages } from '../ui/edition';
import { headerBarOptions } from '../ui/headerBar';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps, ScreenOptions } from '../ui/navigation/screenTypes';
import { backButton } from '../ui/widgets/headerButtons';
import { QuizDetailsView } from './QuizDetailsView';
import { readQuizSettings } from './quizSettings';

const TRANSLATION_OPTIONS = { i18n, useSuspense: false };

/** The details of a quiz result, pushed from the results' View Details. */
export function QuizDetailsScreen({ navigation, route }: EngineScreenProps<'QuizDetails'>) {
  const images = useEditionImages();
  const { global, colors } = useScreenProps();
  const { t } = useTranslation('quiz', TRANSLATION_OPTIONS);
  const params = route.params;
  return (
    <QuizDetailsView
      images={images}
      result={params?.result}
      settings={readQuizSettings(params?.quiz ?? {})}
      global={global}
      colors={colors}
      t={t}
      onReviewQuiz={() => params && navigation.navigate('QuizReview', params)}
    />
  );
}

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
