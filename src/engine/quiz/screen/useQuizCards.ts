/*
 * Turns the quiz screen's state into the card model and the props its cards share. State goes in
 * through memoised inputs, and `screenModel` compares them with the previous model kept in a ref,
 * so cards that did not change keep their identity. Answers travel the other way: a widget's
 * report is dispatched to the store, then noted by key, which lets the next model touch just that
 * question's cards. Redrawing hangs on these identities, so a value recreated on each render in a
 * dependency list would undo the saving.
 */
import { useCallback, useMemo, useRef } from 'react';

import type { LearningId } from '../../state/slices/learningStorage';
import type { QuizAnswerStateChange } from '../../state/slices/singleQuizQuestions';
import { useEngineDispatch, useEngineStore } from '../../state/store';
import type { TranslateFunction } from '../../state/translations/types';
import type { QuizViewModel } from '../../state/viewModels/quizViewModel';
import type { AnswerWidgetContext } from '../answerWidgetInputs';
import type { QuestionViewModel } from '../questionViewModel';
import type { QuizMode } from '../quizSettings';
import type { QuestionFrameShared } from './QuizQuestionFrame';
import {
  type CardModel,
  noteAnswerChange,
  screenModel,
  type ScreenModel,
  type ScreenModelInputs,
} from './quizScreenModel';
import type { QuizAttempt } from './useQuizAttempt';
import type { QuizControls } from './useQuizControls';

export type QuizCardsInputs = Readonly<{
  quiz: QuizViewModel | undefined;
  mode: QuizMode;
  courseId: LearningId | undefined;
  platform: QuestionFrameShared['platform'];
  questions: QuizAttempt['questions'];
  /**
   * Undefined until this screen's own start has brought its questions, so answers left by an
   * earlier visit do not reach the model.
   */
  answers: QuizAttempt['answers'];
  questionViewModels: readonly QuestionViewModel[];
  resultsVisible: boolean;
  completing: boolean;
  styleSet: AnswerWidgetContext['styleSet'];
  config: AnswerWidgetContext['config'];
  fonts: AnswerWidgetContext['fonts'];
  t: TranslateFunction;
  controls: QuizControls;
}>;

/**
 * The cards' model, built on the one before, and the part every card shares: the answer widgets'
 * context and the controls. Answers reported by the widgets go to the store.
 */
export function useQuizCards({
  quiz,
  mode,
  courseId,
  platform,
  questions,
  answers,
  questionViewModels,
  resultsVisible,
  completing,
  styleSet,
  config,
  fonts,
  t,
  controls,
}: QuizCardsInputs): Readonly<{ model: ScreenModel; shared: QuestionFrameShared | undefined }> {
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const {
    position,
    checking,
    reviewIndexes,
    onMain,
    onBack,
    onReview,
    onSummary,
    onStripItem,
    onCardLayout,
  } = controls;
  // Narrowed to the two flags that decide the last card's label: a new `quiz` object with the same
  // flags keeps this object, and so the model inputs, unchanged. With no quiz both are false.
  const reviewSettings = useMemo(
    () => ({
      showReviewQuestion: quiz?.showReviewQuestion ?? false,
      quizSummaryHide: quiz?.quizSummaryHide ?? false,
    }),
    [quiz?.showReviewQuestion, quiz?.quizSummaryHide],
  );
  // The same object makes `screenModel` return the previous model outright. When just `answers`
  // differs it tries the noted keys first; another changed field makes it read the cards again.
  const modelInputs = useMemo<ScreenModelInputs>(
    () => ({
      questions,
      answers,
      mode,
      position,
      completing,
      checking,
      settings: reviewSettings,
      reviewIndexes,
      resultsVisible,
    }),
    [questions, answers, mode, position, completing, checking, reviewSettings, reviewIndexes, resultsVisible],
  );
  // Undefined at first, so the first model is built whole.
  const lastModel = useRef<ScreenModel | undefined>(undefined);
  const model = useMemo(() => {
    // Each model builds on the one before. The model is pure, so one built in a render that is thrown
    // away is still a sound start for the next.
    // eslint-disable-next-line react-hooks/refs
    const next = screenModel(lastModel.current, modelInputs);
    // eslint-disable-next-line react-hooks/refs
    lastModel.current = next;
    return next;
  }, [modelInputs]);

  const mainLabel = useCallback((card: CardModel) => t(`quiz:${card.label}`).toUpperCase(), [t]);

  // The widgets' reports go to the store, and the model is told which answer each one replaced.
  const reportAnswer = useCallback(
    (action: QuizAnswerStateChange) => {
      // Read before the dispatch, because the note needs the map that the report replaces.
      const before = store.getState().singleQuizQuestions.questionsState.get(action.quizId);
      dispatch(action);
      const after = store.getState().singleQuizQuestions.questionsState.get(action.quizId);
      // Notes chain between renders: if A became B by key 5 and B became C by key 7, the model
      // walks from C back to A and refreshes the cards of both keys. The walk compares maps by
      // identity, so these must be the very maps that arrive as `answers`.
      noteAnswerChange(before, after, action.questionId);
    },
    [dispatch, store],
  );
  // Stored answers are not a dependency, so typing an answer leaves this context as it was;
  // toggling a review mark does rebuild it.
  const answerContext = useMemo<AnswerWidgetContext>(
    () => ({
      quiz: { numberedAnswer: quiz?.numberedAnswer ?? false },
      mode,
      courseId,
      // Each card hands its widget its own state.
      answers: undefined,
      questionsToReviewIndexes: reviewIndexes,
      dispatch: reportAnswer,
      styleSet,
      config,
      fonts,
      t,
    }),
    [quiz?.numberedAnswer, mode, courseId, reviewIndexes, reportAnswer, styleSet, config, fonts, t],
  );
  const shared = useMemo<QuestionFrameShared | undefined>(
    () =>
      quiz === undefined
        ? undefined
        : {
            mode,
            quiz,
            platform,
            answerContext,
            questions: questionViewModels,
            reviewIndexes,
            mainLabel,
            onMain,
            onBack,
            onReview,
            onSummary,
            onStripItem,
            onCardLayout: mode === 'Single' ? onCardLayout : undefined,
          },
    [
      quiz,
      mode,
      platform,
      answerContext,
      questionViewModels,
      reviewIndexes,
      mainLabel,
      onMain,
      onBack,
      onReview,
      onSummary,
      onStripItem,
      onCardLayout,
    ],
  );

  return { model, shared };
}
