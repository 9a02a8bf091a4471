export {
  type AnswerWidgetContext,
  type AnswerWidgetInputs,
  makeAnswerWidgetInputs,
  SLIDE_HORIZONTAL_PADDING,
} from './answerWidgetInputs';
export { AssessmentAnswer, type AssessmentAnswerProps } from './answers/AssessmentAnswer';
export { ChoiceAnswer, type ChoiceAnswerProps } from './answers/ChoiceAnswer';
export { ClozeAnswer, type ClozeAnswerProps } from './answers/ClozeAnswer';
export { FreeAnswer, type FreeAnswerProps } from './answers/FreeAnswer';
export {
  QuizRadioGroup,
  type QuizRadioGroupProps,
  type RadioItem,
  type RadioSelection,
} from './answers/QuizRadioGroup';
export { blockExternalLinksClicks, quizLinkGuard } from './html/blockExternalLinksClicks';
export { cleanHtml } from './html/cleanHtml';
export { HtmlImage, type HtmlImageProps, type HtmlImageSettings } from './html/HtmlImage';
export type { HtmlNode } from './html/htmlParser';
export { HtmlView, type HtmlViewProps, type RenderChildren, type RenderNode } from './html/HtmlView';
export { QuestionHint, type QuestionHintProps } from './html/QuestionHint';
export { QuestionTitle, type QuestionTitleProps, type QuizContentLook } from './html/QuestionTitle';
export {
  getAlign,
  type HtmlTagInputs,
  type HtmlTagStyles,
  type OnHtmlInputChange,
  renderNodeFill,
  type TextAlign,
} from './html/renderNodeFill';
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
export { CheckBox, type CheckBoxProps } from './form/CheckBox';
export { QuizForm, type QuizFormProps, selectOptionsOf } from './form/QuizForm';
export {
  formFieldsOf,
  initialFormValues,
  invalidFormFields,
  type QuizFormDate,
  type QuizFormValue,
  type QuizFormValues,
} from './form/quizFormValues';
export { SelectField, type SelectFieldProps } from './form/SelectField';
export { matrixAnswerState, MatrixSortAnswer, type MatrixSortAnswerProps } from './matrix/MatrixSortAnswer';
export { type AnswerIndexes, findKeyByValue, getMatrixItemCss, removeKey } from './matrix/matrixItems';
export {
  answerWidgetOf,
  type AnswerWidgetKind,
  QuestionCard,
  type QuestionCardOverview,
  type QuestionCardProps,
  type QuestionCardSettings,
} from './QuestionCard';
export { SortableRow, type SortableRowProps, type SortOption } from './sort/SortableRow';
export { SortableRowList, type SortableRowListProps } from './sort/SortableRowList';
export { SortAnswer, type SortAnswerProps, sortAnswerState } from './sort/SortAnswer';
export {
  QuestionOverviewButtons,
  type QuestionOverviewButtonsProps,
} from './summary/QuestionOverviewButtons';
export {
  QuizOverviewSummaryDialog,
  type QuizOverviewSummaryDialogProps,
} from './summary/QuizOverviewSummaryDialog';
export {
  EssayUploadAnswer,
  type EssayUploadAnswerProps,
  type UploadResult,
} from './upload/EssayUploadAnswer';
export { UploadButton, type UploadButtonProps } from './upload/UploadButton';
export {
  type Certificate,
  certificateHeaders,
  certificatePath,
  checkStoragePermissions,
  DEFAULT_CERTIFICATE_NAME,
  downloadCertificate,
  ensureStoragePermissions,
  isFileNameForCertificateFree,
  onCertificateClick,
  openCertificate,
  permissionGrantedError,
} from '../services/certificateFiles';
export { QuizDetailsView, type QuizDetailsViewProps } from './QuizDetailsView';
export {
  type LeaderboardClient,
  type LeaderboardEntry,
  leaderboardDate,
  QuizLeaderboard,
  type QuizLeaderboardProps,
} from './QuizLeaderboard';
export { QuizResults, type QuizResultsProps, type ResultsNavigation } from './QuizResults';
export { QuizResultsView, type QuizResultsViewProps } from './QuizResultsView';
export { ScoreArc, type ScoreArcProps } from './ScoreArc';
