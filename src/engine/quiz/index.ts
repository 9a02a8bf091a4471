export {
  type AnswerWidgetContext,
  type AnswerWidgetInputs,
  makeAnswerWidgetInputs,
  SLIDE_HORIZONTAL_PADDING,
} from './answerWidgetInputs';
export { QuestionOverviewItem, type QuestionOverviewItemProps } from './QuestionOverviewItem';
export {
  calculateStartOffset,
  overviewItemKey,
  QuestionOverviewStrip,
  type QuestionOverviewStripProps,
} from './QuestionOverviewStrip';
export { questionKeyOf, questionToViewModel, type QuestionViewModel } from './questionViewModel';
export { makeQuizAnswers, type QuestionKey, type QuestionState, type QuizAnswers } from './quizAnswers';
export type { QuizParent, QuizSingleScreenParams } from './quizRoute';
export {
  type QuizFlag,
  quizMode,
  type QuizMode,
  readQuizSettings,
  type QuizSettingsReading,
  showsLeaderboard,
} from './quizSettings';
export type { QuizStyleSet } from './quizStyles';
export { formatRemaining, QuizTimer, type QuizTimerHandle, type QuizTimerProps, TICK_MS } from './QuizTimer';
export { TimedSpacer, type TimedSpacerProps } from './TimedSpacer';
export {
  Triangle,
  TriangleEnd,
  TriangleLeft,
  type TriangleProps,
  TriangleRight,
  TriangleStart,
} from './triangles';
