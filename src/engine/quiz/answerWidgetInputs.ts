import type { Map as ImmutableMap } from 'immutable';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { quizAnswerStateChange } from '../services/pipelines/learningActions';
import type { AppConfig } from '../state/config/appConfig';
import { getFontDataWithFormat } from '../state/helpers/html';
import type { FontsState } from '../state/slices/fonts';
import type { LearningId } from '../state/slices/learningStorage';
import type { QuestionKey, QuestionState, QuizAnswerStateChange } from '../state/slices/singleQuizQuestions';
import type { TranslateFunction } from '../state/translations';
import type { QuizViewModel } from '../state/viewModels';
import type { QuestionViewModel } from './questionViewModel';
import type { QuizMode } from './quizSettings';
import type { QuizStyleSet } from './quizStyles';

/** What every answer widget is given. */
export type AnswerWidgetInputs = QuizStyleSet &
  Readonly<{
    object: QuestionViewModel;
    /** The question's stored state; absent until the widget first reports. */
    questionState: QuestionState | undefined;
    /** Stores a whole new state for the question, under its key. */
    updateQuestionState: (questionState: QuestionState) => void;
    showQuestionNumbers: boolean;
    /** Changes whenever the review marks change, so a widget drawing the card's header redraws. */
    childrenHash: string;
    style: StyleProp<ViewStyle>;
    slideHorizontalPadding: number;
    config: AppConfig;
    fonts: FontsState;
    /** The configured font's file, for the widgets' web views. */
    data: string;
    format: string;
    t: TranslateFunction;
  }>;

/** What the quiz screen knows that every question's widget inputs are made from. */
export type AnswerWidgetContext = Readonly<{
  quiz: Pick<QuizViewModel, 'numberedAnswer'>;
  mode: QuizMode;
  courseId?: LearningId;
  /** The quiz's stored answer states. */
  answers: ImmutableMap<QuestionKey, QuestionState> | undefined;
  /** List positions of the questions marked for review, in marking order. */
  questionsToReviewIndexes: readonly number[];
  dispatch: (action: QuizAnswerStateChange) => unknown;
  styleSet: QuizStyleSet;
  config: AppConfig;
  fonts: FontsState;
  t: TranslateFunction;
}>;

/** The horizontal padding of a question card. */
export const SLIDE_HORIZONTAL_PADDING = 25;

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function makeAnswerWidgetInputs(
  question: QuestionViewModel,
  context: AnswerWidgetContext,
): AnswerWidgetInputs {
  const { answers, dispatch, styleSet, config, fonts } = context;
  const { data, format } = getFontDataWithFormat({ fonts, config });
  return {
    object: question,
    questionState: answers?.get(question.index),
    updateQuestionState: (questionState) =>
      dispatch(quizAnswerStateChange(question.quizId, question.index, questionState, context.courseId)),
    showQuestionNumbers: Boolean(context.quiz.numberedAnswer),
    childrenHash: JSON.stringify(context.questionsToReviewIndexes),
    // A card of the stack is as high as the stack; on the single page each card takes its own height.
    style: context.mode === 'Single' ? undefined : styles.fill,
    slideHorizontalPadding: SLIDE_HORIZONTAL_PADDING,
    global: styleSet.global,
    colors: styleSet.colors,
    htmlStylesCss: styleSet.htmlStylesCss,
    htmlAdjustedCss: styleSet.htmlAdjustedCss,
    config,
    fonts,
    data,
    format,
    t: context.t,
  };
}
