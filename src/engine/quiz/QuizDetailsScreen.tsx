/*
 * Connects the navigation route to the details view: it reads the result and quiz from the route,
 * adds images, styles and translations, and passes the same params on to the quiz review.
 */
import { useTranslation } from 'react-i18next';

import { i18n } from '../state/translations';
import { useEditionImages } from '../ui/edition';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { QuizDetailsView } from './QuizDetailsView';
import { readQuizSettings } from './quizSettings';

/**
 * Kept outside the component so every render passes the same object; without suspense the screen
 * renders even while translations load.
 */
const TRANSLATION_OPTIONS = { i18n, useSuspense: false };

/** The details of a quiz result, pushed from the results' View Details. */
export function QuizDetailsScreen({ navigation, route }: EngineScreenProps<'QuizDetails'>) {
  const images = useEditionImages();
  const { global, colors } = useScreenProps();
  const { t } = useTranslation('quiz', TRANSLATION_OPTIONS);
  // May be absent: the view then shows its busy state and the review callback does nothing.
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
