import { getOrDefault } from '../helpers/requests';
import { fullContent, titleTrim } from '../helpers/text';
import type { Quiz, QuizFormField, QuizSettings } from '../siteRecords';
import { authorOf, callWith, type AuthorViewModel } from './readers';

/** The flat quiz record that the quiz screens and the quiz rows of a course or lesson work with. */
export type QuizViewModel = Readonly<{
  id: Quiz['id'];
  title: string;
  /** Seconds of the countdown; present only for a positive number. */
  timeLimit?: number;
  content: string;
  author: AuthorViewModel;
  completed: Quiz['completed'];
  onClick: () => void;
  hasAccess: Quiz['has_course_access'];
  hasContentAccess: Quiz['has_content_access'];
  canTakeAgain: Quiz['can_take_again'];
  disabledAnswerMark: boolean;
  hideAnswerMessageBox: boolean;
  numberedAnswer: boolean;
  showReviewQuestion: boolean;
  hideQuestionPositionOverview: boolean;
  hideQuestionNumbering: boolean;
  showCategory: boolean;
  showPoints: boolean;
  forcingQuestionSolve: boolean;
  titleHidden: boolean | null;
  formActivated: boolean;
  formShowPosition: number;
  form: readonly QuizFormField[] | false;
  quizSummaryHide: boolean;
}>;

export function quizToViewModel(quiz: Quiz, onClick?: (quiz: Quiz) => void): QuizViewModel {
  const read = getOrDefault(quiz);
  // A setting that is present is taken as it is (false, 0 and null included); only a missing one, or
  // a quiz without settings, gets the default.
  const setting = <V>(key: keyof QuizSettings, fallback: V): V =>
    read((q) => (q.settings as QuizSettings)[key] as V | undefined, fallback);
  const timeLimit = read((q) => q.settings?._timeLimit, undefined);
  return {
    id: quiz.id,
    title: read((q) => titleTrim(q.title?.rendered as string), ''),
    ...(typeof timeLimit === 'number' && timeLimit > 0 ? { timeLimit } : {}),
    content: read((q) => fullContent(q.content?.rendered as string), ''),
    author: authorOf(quiz, '48'),
    completed: quiz.completed,
    onClick: callWith(onClick, quiz),
    hasAccess: quiz.has_course_access,
    hasContentAccess: quiz.has_content_access,
    canTakeAgain: quiz.can_take_again,
    disabledAnswerMark: setting('_disabledAnswerMark', false),
    hideAnswerMessageBox: setting('_hideAnswerMessageBox', false),
    numberedAnswer: setting('_numberedAnswer', false),
    showReviewQuestion: setting('_showReviewQuestion', false),
    hideQuestionPositionOverview: setting('_hideQuestionPositionOverview', false),
    hideQuestionNumbering: setting('_hideQuestionNumbering', false),
    showCategory: setting('_showCategory', false),
    showPoints: setting('_showPoints', false),
    forcingQuestionSolve: setting('_forcingQuestionSolve', false),
    titleHidden: setting<boolean | null>('_titleHidden', null),
    formActivated: setting('_formActivated', false),
    formShowPosition: setting('_formShowPosition', 0),
    // A form the site sent as anything but a list (a record, a text) is no form: the screens iterate it.
    form: read<QuizViewModel['form']>(
      (q) => (Array.isArray(q.form) || (q.form as unknown) === null ? q.form : undefined),
      false,
    ),
    quizSummaryHide: setting('_quizSummaryHide', false),
  };
}
