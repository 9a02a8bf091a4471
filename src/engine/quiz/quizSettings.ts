import { getOrDefault } from '../state/helpers/requests';
import type { Quiz } from '../state/siteRecords';

// Every setting of a quiz that the quiz screen, its results, details, leaderboard and reviews act on,
// read one way. A missing settings record, a missing key or a failed read gives the default; a value
// the site did send (false, 0, null) is taken as it is and judged by the rule of its setting, so these
// readings always agree with the quiz view model's fields of the same names.

/** The four ways a quiz is laid out and moves on; any other mode flows as "Normal". */
export type QuizMode = 'Normal' | 'Back Button' | 'Check' | 'Single';

const MODES: readonly QuizMode[] = ['Normal', 'Back Button', 'Check', 'Single'];

export function quizMode(quiz: Quiz): QuizMode {
  const mode = getOrDefault(quiz)((q) => q.mode, undefined);
  return MODES.find((each) => each === mode) ?? 'Normal';
}

/** The on/off settings, by the name they are read under and the site's key. */
const FLAGS = {
  disabledAnswerMark: '_disabledAnswerMark',
  hideAnswerMessageBox: '_hideAnswerMessageBox',
  numberedAnswer: '_numberedAnswer',
  showReviewQuestion: '_showReviewQuestion',
  hideQuestionPositionOverview: '_hideQuestionPositionOverview',
  hideQuestionNumbering: '_hideQuestionNumbering',
  showCategory: '_showCategory',
  showPoints: '_showPoints',
  forcingQuestionSolve: '_forcingQuestionSolve',
  formActivated: '_formActivated',
  quizSummaryHide: '_quizSummaryHide',
  showCategoryScore: '_showCategoryScore',
  hideResultQuizTime: '_hideResultQuizTime',
  hideResultPoints: '_hideResultPoints',
  showAverageResult: '_showAverageResult',
  toplistActivated: '_toplistActivated',
  hideResultCorrectQuestion: '_hideResultCorrectQuestion',
  btnRestartQuizHidden: '_btnRestartQuizHidden',
  resultGradeEnabled: '_resultGradeEnabled',
  btnViewQuestionHidden: '_btnViewQuestionHidden',
} as const;

export type QuizFlag = keyof typeof FLAGS;

export type QuizSettingsReading = Readonly<
  Record<QuizFlag, boolean> & {
    /** `_timeLimit`: seconds of the countdown, only for a number above 0. */
    timeLimit: number | undefined;
    /** `_titleHidden`: the intro card leaves the title out unless the site sent false. */
    titleHidden: boolean;
    /**
     * `_formShowPosition`: 0 puts the form on the intro card, 1 after the last question; any other
     * number, and null for a value that is no number, shows it nowhere.
     */
    formShowPosition: number | null;
    /** `_toplistData._toplistDataShowLimit`: how many leaderboard rows show. */
    toplistDataShowLimit: number;
    /** `_toplistData._toplistDataShowIn` as the site sent it; only the number 0 hides the leaderboard. */
    toplistDataShowIn: unknown;
    /** `_resultText` as the site sent it; nothing acts on it. */
    resultText: unknown;
    /** `_resultText.text`: the result texts the details show, in order. */
    resultTexts: readonly string[];
  }
>;

type Settings = Readonly<Record<string, unknown>>;

export function readQuizSettings(quiz: Quiz): QuizSettingsReading {
  const read = getOrDefault(quiz);
  // Any step of a path that holds no record throws here, which gives the default.
  const at = (...keys: string[]) =>
    read((q) => keys.reduce<unknown>((value, key) => (value as Settings)[key], q.settings), undefined);
  // A flag is on when the value the site sent passes a condition, as the view model's flags do when the
  // screens test them: true, and 1 or "1" from sites that send numbers.
  const flags = Object.fromEntries(
    Object.entries(FLAGS).map(([name, key]) => [name, Boolean(at(key))]),
  ) as Record<QuizFlag, boolean>;

  const timeLimit = at('_timeLimit');
  const formShowPosition = at('_formShowPosition');
  const showLimit = at('_toplistData', '_toplistDataShowLimit');
  const showIn = at('_toplistData', '_toplistDataShowIn');
  const resultText = at('_resultText');
  const resultTexts = at('_resultText', 'text');
  return {
    ...flags,
    timeLimit: typeof timeLimit === 'number' && timeLimit > 0 ? timeLimit : undefined,
    titleHidden: at('_titleHidden') !== false,
    formShowPosition:
      formShowPosition === undefined ? 0 : typeof formShowPosition === 'number' ? formShowPosition : null,
    // A limit that is no number is read as the default: a row count must be a count.
    toplistDataShowLimit: typeof showLimit === 'number' ? showLimit : 1,
    toplistDataShowIn: showIn === undefined ? false : showIn,
    resultText: resultText === undefined ? [] : resultText,
    // Only texts are shown: anything else in the list, or a value that is no list, shows nothing.
    resultTexts: Array.isArray(resultTexts)
      ? resultTexts.filter((text): text is string => typeof text === 'string')
      : [],
  };
}

/** Whether the results show the leaderboard: switched on, and not hidden by the number 0. */
export const showsLeaderboard = (settings: QuizSettingsReading): boolean =>
  settings.toplistActivated && settings.toplistDataShowIn !== 0;
