import { type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';

import { singleQuizLoadRequest } from '../services/pipelines/learningActions';
import type { AppConfig } from '../state/config/appConfig';
import { alertService } from '../state/helpers/alertService';
import { wrapHtml } from '../state/helpers/html';
import { type LoadRequest, openExternalLink, type PageNavigation } from '../state/helpers/links';
import type { Quiz } from '../state/siteRecords';
import type { LearningId } from '../state/slices/learningStorage';
import { useEngineDispatch } from '../state/store';
import type { TranslateFunction } from '../state/translations/types';
import { useScreenTimers } from '../ui/hooks/useScreenTimers';
import { AppStateElapsedTimer, type StayTimerHandle } from '../ui/learning/AppStateElapsedTimer';
import { alertRefusal, OPEN_DELAY_MS } from '../ui/learning/learningOpeners';
import type { QuizParent } from '../ui/navigation/routes';
import type { EngineNavigation } from '../ui/navigation/screenTypes';
import { globalStyle, type GlobalStyles, type StyleColors } from '../ui/styles/globalStyle';
import { embeddedFonts } from './embeddedFonts';
import { type AlertMessage, lockedQuiz, type RuleAlert } from './learningRules';
import { LessonHeaderBar } from './lessonParts';

// The lesson and the topic screen walk one flow: a page of content, a stay that may be required,
// a completion judged by the rules, and quizzes that open after their lock is checked. What differs
// between them comes in as inputs.

type FlowNavigation = EngineNavigation<'LessonSingleScreen'> | EngineNavigation<'LearnTopicSingleScreen'>;

/** The seconds spent on the step shown: held in a ref, so a tick redraws the timer, never the step. */
export function useStayCounter(stepId: unknown) {
  const spent = useRef(0);
  const timer = useRef<StayTimerHandle>(null);
  // Another step is judged by its own stay, not by the count of the one before.
  useEffect(() => {
    spent.current = 0;
  }, [stepId]);
  const onTimePassed = useCallback((seconds: number) => {
    spent.current = seconds;
  }, []);
  return { spent, timer, onTimePassed };
}

/** The step's content as a page in the configured styles, and where its links lead. */
export function useStepPage(
  navigation: FlowNavigation,
  config: Pick<AppConfig, 'styles' | 'platform'>,
  content: string | undefined,
) {
  const pages = useMemo<PageNavigation>(
    () => (url: string) => navigation.navigate('PageScreen', { url }),
    [navigation],
  );
  const onLink = useCallback((request: LoadRequest) => openExternalLink(request, pages), [pages]);
  const css = useMemo(() => {
    const set = globalStyle(config.styles);
    return `${set.htmlStylesCss}${set.htmlAdjustedCss}`;
  }, [config.styles]);
  // The content face comes with the lesson video player's fonts; until then the platform's own serves.
  const page = useMemo(
    () => wrapHtml(css, content ?? '', embeddedFonts.georgia, 'ttf', config.platform),
    [css, content, config.platform],
  );
  return { page, onLink };
}

/** Tells the user why a step's completion was refused, in the rule's own texts. */
export function alertVerdict(t: TranslateFunction, verdict: RuleAlert): void {
  alertService.alert(t(verdict.title), t(verdict.message, verdict.values));
}

export type StepQuizOpenerInput = Readonly<{
  navigation: FlowNavigation;
  courseId: LearningId;
  t: TranslateFunction;
  /** Whether a refused quiz shows the site's reason, or the default text. */
  siteReason: boolean;
}>;

/**
 * Opens a quiz of the step, or tells why it is locked, and the step's own refusals in the same words;
 * the quiz screen opens a moment after its record is asked for.
 */
export function useStepOpeners({ navigation, courseId, t, siteReason }: StepQuizOpenerInput) {
  const dispatch = useEngineDispatch();
  const later = useScreenTimers();
  const alert = useCallback(
    (title: string, message: AlertMessage | string) => alertRefusal(t, title, message),
    [t],
  );
  const openQuiz = useCallback(
    (quiz: Quiz, parent: QuizParent, parentId: LearningId) => {
      const locked = lockedQuiz(quiz, siteReason);
      if (locked) {
        alert('quiz:nextQuizIsLocked', locked);
        return;
      }
      dispatch(singleQuizLoadRequest(quiz));
      later(OPEN_DELAY_MS, () =>
        navigation.navigate('QuizSingleScreen', {
          courseId,
          parent,
          parentId,
          quizId: quiz.id as LearningId,
        }),
      );
    },
    [alert, dispatch, later, navigation, courseId, siteReason],
  );
  return { alert, later, openQuiz };
}

export type StepHeaderProps = Readonly<{
  icon: 'moreIconGrey.png' | 'arrow-back.png';
  label: string;
  testID: string;
  onPress: () => void;
  colors: StyleColors;
  global: GlobalStyles;
  /** The stay's timer shows only where the step requires a stay. */
  showTimer: boolean;
  stepId: unknown;
  timer: RefObject<StayTimerHandle | null>;
  paused: boolean;
  onTimePassed: (seconds: number) => void;
}>;

/** The step's header bar, with the stay's timer where one is required. */
export function StepHeader({
  icon,
  label,
  testID,
  onPress,
  colors,
  global,
  showTimer,
  stepId,
  timer,
  paused,
  onTimePassed,
}: StepHeaderProps) {
  const textProps = useMemo(() => ({ style: global.timer }), [global.timer]);
  return (
    <LessonHeaderBar icon={icon} onPress={onPress} label={label} colors={colors} testID={testID}>
      {showTimer ? (
        <AppStateElapsedTimer
          key={String(stepId)}
          ref={timer}
          initialSeconds={0}
          paused={paused}
          onTimePassed={onTimePassed}
          textProps={textProps}
        />
      ) : null}
    </LessonHeaderBar>
  );
}
