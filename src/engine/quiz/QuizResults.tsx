import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions } from 'react-native';

import { DEFAULT_CERTIFICATE_NAME, onCertificateClick } from '../services/certificateFiles';
import type { Quiz } from '../state/siteRecords';
import type { LearningId } from '../state/slices/learningStorage';
import type { QuizResult } from '../state/slices/singleQuiz';
import { useEngineSelector } from '../state/store';
import { i18n } from '../state/translations';
import type { TranslateFunction } from '../state/translations/types';
import { useEditionImages } from '../ui/edition';
import { replaceCurrentScreen } from '../ui/navigation/replaceCurrentScreen';
import type { QuizOutcomeParams, QuizParent } from '../ui/navigation/routes';
import { useScreenProps } from '../ui/navigation/screenProps';
import { QuizLeaderboard } from './QuizLeaderboard';
import { QuizResultsView } from './QuizResultsView';
import { readQuizSettings, showsLeaderboard } from './quizSettings';

/** What the results read of their navigator: the details opener and the dispatch of a new attempt. */
export type ResultsNavigation = Readonly<{
  navigate(name: 'QuizDetails', params: QuizOutcomeParams): void;
  dispatch(action: NavigationAction): void;
}>;

export type QuizResultsProps = Readonly<{
  result: QuizResult | undefined;
  quiz: Quiz | undefined;
  quizId: LearningId;
  questions: unknown;
  parent: QuizParent | undefined;
  parentId: LearningId | undefined;
  courseId: LearningId | undefined;
  navigation: ResultsNavigation;
}>;

const TRANSLATION_OPTIONS = { i18n, useSuspense: false };

/** The certificate a result carries, when it carries one with a link. */
function certificateOf(result: QuizResult | undefined): { link: string; filename?: unknown } | undefined {
  const certificate = result?.certificate;
  if (typeof certificate !== 'object' || certificate === null) return undefined;
  const { link, filename } = certificate as { link?: unknown; filename?: unknown };
  return typeof link === 'string' && link !== '' ? { link, filename } : undefined;
}

function QuizResultsContainer({
  result,
  quiz,
  quizId,
  questions,
  parent,
  parentId,
  courseId,
  navigation,
}: QuizResultsProps) {
  const images = useEditionImages();
  const { global, colors, platform, config } = useScreenProps();
  const token = useEngineSelector((state) => state.auth.token);
  const { t } = useTranslation(['quiz', 'profile'], TRANSLATION_OPTIONS);
  // Read once: the arc keeps its size when the window turns.
  const [window] = useState(() => Dimensions.get('window'));
  const settings = useMemo(() => readQuizSettings(quiz ?? {}), [quiz]);
  const certificate = certificateOf(result);
  const translate = t as TranslateFunction;

  const viewCertificate = certificate
    ? () =>
        onCertificateClick(
          {
            link: certificate.link,
            filename:
              typeof certificate.filename === 'string' && certificate.filename !== ''
                ? certificate.filename
                : DEFAULT_CERTIFICATE_NAME,
          },
          token,
          // The quiz table has no text of its own for this; the profile's says what went wrong.
          translate('profile:cantOpenCertificate'),
          config.server_url,
        )
    : undefined;

  return (
    <QuizResultsView
      images={images}
      result={result}
      settings={settings}
      platform={platform}
      window={window}
      global={global}
      colors={colors}
      t={translate}
      onViewDetails={() =>
        result !== undefined &&
        navigation.navigate('QuizDetails', { quizId, quiz: quiz ?? {}, result, questions })
      }
      onViewCertificate={viewCertificate}
      onTakeAgain={() =>
        replaceCurrentScreen(
          navigation,
          CommonActions.navigate('QuizSingleScreen', { parent, parentId, courseId, quizId }),
        )
      }
      leaderboard={
        result !== undefined && showsLeaderboard(settings) ? (
          <QuizLeaderboard
            result={result}
            quizId={quizId}
            config={config}
            toplistDataShowLimit={settings.toplistDataShowLimit}
            global={global}
            colors={colors}
            t={translate}
          />
        ) : undefined
      }
    />
  );
}

/**
 * The results of a quiz's saved attempt, inside the quiz screen or on their own route. The screen's
 * inputs change with every answer it stores; the results follow only another quiz or a first result.
 */
export const QuizResults = memo(
  QuizResultsContainer,
  (before, after) =>
    before.quizId === after.quizId && (before.result === undefined) === (after.result === undefined),
);
